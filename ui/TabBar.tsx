/*
 * Draws a row of tabs from a list, each with a label and an optional tag and count disc. The
 * selection lives with the caller: a press hands the tab's value to `onChange`, and the highlight
 * moves when `currentTab` comes back changed. Pressing the tab that is already current calls
 * `onChange` as well.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { TabItem } from './choiceTypes';
import { borderColor, brandColor, foregroundColor, formLabelColor, greenTintColor } from './colors';

type TabBarProps<V> = {
  tabs: TabItem<V>[];
  currentTab: V;
  onChange: (value: V) => void;
  withBorder?: boolean;
};

/** A strip of equal-width tabs under a screen's header; the caller keeps the current tab. */
export function TabBar<V>({ tabs, currentTab, onChange, withBorder }: TabBarProps<V>) {
  // The `!!` before a count matters: a bare 0 would be rendered as text outside a Text element,
  // which React Native rejects. A tab labelled "Open" with count 3 draws the disc and is announced
  // as "Open, 3"; with 0 or no count it is just "Open".
  return (
    <View style={[styles.bar, withBorder && styles.barBorder]} testID="tab-bar" role="tablist">
      {tabs.map((tab) => {
        // Compared strictly, so object values must keep their identity between renders. A
        // `currentTab` that matches no entry leaves every tab unhighlighted.
        const current = tab.value === currentTab;
        return (
          <Pressable
            key={String(tab.value)}
            style={[styles.tab, current && styles.currentTab]}
            onPress={() => onChange(tab.value)}
            role="tab"
            aria-selected={current}
            // The count disc is part of what the tab says; the tag is a visual flourish.
            aria-label={tab.count && tab.count > 0 ? `${tab.label}, ${tab.count}` : tab.label}
          >
            <Text style={[styles.label, current && styles.currentLabel]}>{tab.label}</Text>
            {!!tab.tag && (
              <View style={styles.tag}>
                <Text style={styles.tagText}>{tab.tag}</Text>
              </View>
            )}
            {!!tab.count && tab.count > 0 && (
              <View style={styles.count} testID="tab-count">
                <Text style={styles.countText}>{tab.count}</Text>
              </View>
            )}
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The bar's height is fixed and borders are drawn inside it, so the current tab's thicker line
 * takes room from its content instead of making the strip taller. The disc's radius is half its
 * 16-point side, which makes it a circle.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', height: 45, backgroundColor: foregroundColor },
  barBorder: { borderBottomWidth: 1, borderBottomColor: borderColor },
  tab: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: 1,
    borderBottomColor: borderColor,
  },
  currentTab: { borderBottomWidth: 3, borderBottomColor: brandColor },
  label: { fontSize: 15, fontWeight: 'bold', color: formLabelColor },
  currentLabel: { color: brandColor },
  tag: {
    marginLeft: 6,
    marginBottom: 6,
    paddingHorizontal: 3,
    borderRadius: 3,
    backgroundColor: greenTintColor,
    overflow: 'hidden',
  },
  tagText: { fontSize: 8, fontWeight: 'bold', color: brandColor },
  count: {
    marginLeft: 10,
    width: 16,
    height: 16,
    borderRadius: 8,
    backgroundColor: brandColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  countText: { color: 'white', fontSize: 12, fontWeight: 'bold' },
});
