/*
 * Draws a titled row of tag chips that scrolls sideways, or "None" when there are no tags to
 * offer.
 */
import { memo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { TagChip } from '../../browse';

/**
 * Tags serve as React keys, so the caller must pass each one once. A press goes straight from the
 * chip to `onTagPress`.
 */
type Props = { title: string; tags: string[]; onTagPress: (tag: string) => void };

/** The tags used lately, offered as chips to add. */
export const RecentTagsBar = memo(function RecentTagsBar({ title, tags, onTagPress }: Props) {
  // Taps persist "always" so that pressing a chip acts at once and leaves the keyboard up, instead
  // of the first tap merely closing it.
  return (
    <View style={styles.bar} testID="recent-tags-bar">
      <Text style={styles.title}>{title}</Text>
      {tags.length === 0 ? (
        <Text style={styles.none}>None</Text>
      ) : (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} keyboardShouldPersistTaps="always">
          {tags.map((tag) => (
            <TagChip key={tag} tag={tag} onPress={onTagPress} />
          ))}
        </ScrollView>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderTopWidth: 1,
    borderTopColor: '#e8e8e8',
    backgroundColor: 'white',
  },
  title: { fontSize: 13, color: '#8a8a8f', marginRight: 10 },
  none: { fontSize: 13, color: '#8a8a8f', fontStyle: 'italic' },
});
