import { Pressable, StyleSheet, Text, View } from 'react-native';
import { primaryTextColor } from '../../../ui/colors';
import { decodeHtml } from '../../../util/text';
import { ListingSection } from './ListingSection';

/** One tag, shown decoded; a tap hands over the tag as stored. */
export function TagChip({ tag, onPress }: { tag: string; onPress?: (tag: string) => void }) {
  return (
    <Pressable style={styles.chip} onPress={() => onPress?.(tag)} role="button">
      <Text style={styles.chipText}>{`#${decodeHtml(tag)}`}</Text>
    </Pressable>
  );
}

/** The listing's tags as chips, flowing onto as many rows as they need. */
export function ListingTagsSection({ tags, onPress }: { tags: string[]; onPress: (tag: string) => void }) {
  return (
    <ListingSection title="Tags">
      <View style={styles.flow}>
        {tags.map((tag, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a listing may repeat a tag
          <TagChip key={`${index}_${tag}`} tag={tag} onPress={onPress} />
        ))}
      </View>
    </ListingSection>
  );
}

const styles = StyleSheet.create({
  flow: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: {
    borderWidth: 1,
    borderColor: '#c8c7cc',
    borderRadius: 2,
    paddingHorizontal: 10,
    paddingVertical: 5,
  },
  chipText: { fontSize: 13, fontWeight: 'bold', color: primaryTextColor },
});
