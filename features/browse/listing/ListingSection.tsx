/*
 * Draws a bordered block with an optional title row above its children. The node beside the title
 * and the pressable action both hang on the title, so without one only the content is drawn.
 * Caller styles come last in each style array and so win over the defaults.
 */
import type { ReactNode } from 'react';
import {
  Pressable,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';
import { borderColor, linkTextColor, primaryTextColor } from '../../../ui/colors';

type ListingSectionProps = {
  title?: string;
  /**
   * Drawn directly inside a View, so pass an element: React Native allows a bare string only
   * within Text.
   */
  subTitle?: ReactNode;
  actionTitle?: string;
  onAction?: () => void;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  contentStyle?: StyleProp<ViewStyle>;
};

/** The frame of each section of the listing screen. */
export function ListingSection({
  title,
  subTitle,
  actionTitle,
  onAction,
  children,
  style,
  titleStyle,
  contentStyle,
}: ListingSectionProps) {
  // The !! turns an empty string into false, which draws nothing, instead of leaving a bare string
  // inside a View.
  return (
    <View style={[styles.frame, style]}>
      {!!title && (
        <View style={styles.titleRow}>
          <View style={styles.titleStart}>
            <Text style={[styles.title, titleStyle]}>{title}</Text>
            {!!subTitle && subTitle}
          </View>
          {!!actionTitle && (
            <Pressable onPress={onAction} role="button">
              <Text style={styles.action}>{actionTitle}</Text>
            </Pressable>
          )}
        </View>
      )}
      <View style={[styles.content, contentStyle]}>{children}</View>
    </View>
  );
}

/**
 * The frame has no horizontal padding, so its bottom border runs the full width while title and
 * content are inset by 20.
 */
const styles = StyleSheet.create({
  frame: { paddingVertical: 16, borderBottomWidth: 1, borderBottomColor: borderColor },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    marginBottom: 10,
  },
  titleStart: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  title: { fontSize: 15, fontWeight: 'bold', color: primaryTextColor },
  action: { fontSize: 14, color: linkTextColor },
  content: { paddingHorizontal: 20 },
});
