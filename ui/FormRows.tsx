/*
 * Draws the building blocks of a form: a titled section, a row with a chevron and a checkbox row.
 * None of them holds state: the look follows from the props and taps go straight to the caller's
 * callbacks, so a change shows only once the caller renders again with new props. Optional looks
 * are layered as style lists in which a later entry wins, which is why the caller's own style
 * comes last. A missing handler changes more than behaviour, as it also decides whether a piece is
 * announced as a button.
 */
import Feather from '@expo/vector-icons/Feather';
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
import {
  borderColor,
  brandColor,
  foregroundColor,
  formLabelColor,
  linkTextColor,
  primaryTextColor,
} from './colors';
import { decorative } from './a11y';
import { Ionicon } from './icons';

type InputSectionProps = {
  title?: string;
  children?: ReactNode;
  /**
   * A string gets the action text style; another node is drawn as it is, so `actionType` and
   * `actionStyle` don't reach it. Only `undefined` leaves the place out.
   */
  actionTitle?: ReactNode;
  /**
   * Has an effect only together with `actionTitle`; without this handler the title is shown as
   * plain content.
   */
  action?: () => void;
  actionType?: 'default' | 'secondary';
  actionStyle?: StyleProp<TextStyle>;
  /** The action's name for a screen reader; needed when `actionTitle` is an icon. */
  actionLabel?: string;
  /**
   * The pencil has no handler of its own; a tap on it counts only through the section's `onPress`.
   */
  showPencil?: boolean;
  /**
   * Makes the whole section one touch area, header and content alike.
   */
  onPress?: () => void;
  noBorder?: boolean;
  noPadding?: boolean;
  noHeaderPadding?: boolean;
  /**
   * Drops the header's inner 10 at the top; its outer margin of 10 stays, so the header still
   * keeps some distance from what is above.
   */
  noHeaderTopPadding?: boolean;
  contentStyle?: StyleProp<ViewStyle>;
  wrapperStyle?: StyleProp<ViewStyle>;
};

/** A form section: a header with an optional action or pencil, over its content. */
export function InputSection({
  title,
  children,
  actionTitle,
  action,
  actionType = 'default',
  actionStyle,
  actionLabel,
  showPencil,
  onPress,
  noBorder,
  noPadding,
  noHeaderPadding,
  noHeaderTopPadding,
  contentStyle,
  wrapperStyle,
}: InputSectionProps) {
  // React Native accepts bare text only inside a Text, hence the wrapping of a string; other text
  // must arrive in an element of its own.
  const actionNode =
    typeof actionTitle === 'string' ? (
      <Text style={[styles.action, actionType === 'secondary' && styles.actionSecondary, actionStyle]}>
        {actionTitle}
      </Text>
    ) : (
      actionTitle
    );
  // Built once and placed in either wrapper below, so a pressable section and a plain one look the
  // same.
  const body = (
    <>
      <View
        style={[
          styles.sectionHeader,
          noHeaderPadding && styles.noSidePadding,
          noHeaderTopPadding && styles.noTopPadding,
        ]}
      >
        <Text style={styles.sectionTitle}>{title}</Text>
        <View style={styles.headerEnd}>
          {actionTitle !== undefined &&
            (action === undefined ? (
              // Shown only (a time, a count): no control for a reader to stop at.
              <View testID="section-aside">{actionNode}</View>
            ) : (
              <Pressable
                onPress={action}
                testID="section-action"
                role="button"
                aria-label={actionLabel ?? (typeof actionTitle === 'string' ? actionTitle : undefined)}
              >
                {actionNode}
              </Pressable>
            ))}
          {showPencil && <Ionicon name="md-create" size={20} color="#00BF65" testID="section-pencil" />}
        </View>
      </View>
      <View style={[styles.sectionContent, noPadding && styles.noSidePadding, contentStyle]}>{children}</View>
    </>
  );
  const style = [styles.section, !noBorder && styles.bottomLine, wrapperStyle];
  // Giving or removing `onPress` later swaps the element type here, so React mounts the children
  // anew and state they hold is lost.
  return onPress ? (
    <Pressable style={style} onPress={onPress} testID="input-section" role="button">
      {body}
    </Pressable>
  ) : (
    <View style={style} testID="input-section">
      {body}
    </View>
  );
}

type ChevronRowProps = {
  children?: ReactNode;
  onPress?: () => void;
  noArrow?: boolean;
  /**
   * Lets the content take the free width while the chevron stays; `noArrow` does the same and also
   * removes the chevron.
   */
  fullWidth?: boolean;
  smallPadding?: boolean;
  noBorder?: boolean;
  contentStyle?: StyleProp<ViewStyle>;
  /**
   * Its presence switches the row to the layout with two sibling buttons.
   */
  onClear?: () => void;
  /** The row's name; by default a reader reads the texts of its content. */
  label?: string;
};

/** A row that leads somewhere: content at the start, a thin chevron at the end. */
export function ChevronRow({
  children,
  onPress,
  noArrow,
  fullWidth,
  smallPadding,
  noBorder,
  contentStyle,
  onClear,
  label,
}: ChevronRowProps) {
  // By default the content is 70% wide: in a parent 300 wide it gets 210, and the chevron is
  // pushed to the far end. With a clear button that parent is the inner touch area, not the whole
  // row.
  const grow = noArrow || fullWidth;
  const rowStyle = [
    styles.chevronRow,
    !smallPadding && styles.chevronRowInset,
    !noBorder && styles.bottomLine,
  ];
  // Without a handler the row gets neither role nor name, so it isn't announced as a button that
  // does nothing.
  const rowA11y = onPress ? ({ role: 'button', 'aria-label': label } as const) : {};
  const content = (
    <View style={[grow ? styles.contentGrow : styles.contentShare, contentStyle]}>{children}</View>
  );
  const chevron = !noArrow && (
    <Feather name="chevron-right" size={18} color={primaryTextColor} testID="chevron" {...decorative} />
  );
  if (!onClear) {
    return (
      <Pressable style={rowStyle} onPress={onPress} disabled={!onPress} testID="chevron-row" {...rowA11y}>
        {content}
        {chevron}
      </Pressable>
    );
  }
  // A button inside a button is flattened by readers, so with a clear button the row is a
  // plain view holding two sibling buttons: the row's own touch area and the clear button.
  return (
    <View style={rowStyle} testID="chevron-row">
      <Pressable style={styles.clearableTouch} onPress={onPress} disabled={!onPress} {...rowA11y}>
        {content}
        {chevron}
      </Pressable>
      <Pressable onPress={onClear} testID="chevron-row-clear" hitSlop={8} role="button" aria-label="Clear">
        <Ionicon name="md-close-circle" size={24} color={formLabelColor} />
      </Pressable>
    </View>
  );
}

/**
 * A missing `checked` counts as unchecked, and the `!!` below turns it into a real `false` for the
 * reader.
 */
type CheckboxRowProps = { checked?: boolean; title: ReactNode; onPress?: () => void };

/** A checkbox with a title; the caller flips `checked`. */
export function CheckboxRow({ checked, title, onPress }: CheckboxRowProps) {
  return (
    <Pressable style={styles.checkboxRow} onPress={onPress} role="checkbox" aria-checked={!!checked}>
      <View style={[styles.box, checked ? styles.boxChecked : styles.boxUnchecked]} testID="checkbox">
        {checked && <Ionicon name="md-checkmark" size={16} color="white" />}
      </View>
      {typeof title === 'string' ? <Text style={styles.checkboxTitle}>{title}</Text> : title}
    </Pressable>
  );
}

/**
 * Both checkbox looks share the 2 wide border of `box` and change only colours, so ticking doesn't
 * shift the title.
 */
const styles = StyleSheet.create({
  section: {},
  bottomLine: { borderBottomWidth: 1, borderBottomColor: borderColor },
  sectionHeader: {
    marginTop: 10,
    paddingTop: 10,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  noSidePadding: { paddingHorizontal: 0 },
  noTopPadding: { paddingTop: 0 },
  sectionTitle: { fontSize: 16, fontWeight: 'bold', letterSpacing: -0.1, color: primaryTextColor },
  headerEnd: { flexDirection: 'row', alignItems: 'center' },
  action: { color: linkTextColor, textAlign: 'right' },
  actionSecondary: { color: '#ff3b30' },
  sectionContent: { backgroundColor: foregroundColor, paddingHorizontal: 16 },
  chevronRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  chevronRowInset: { paddingRight: 16 },
  contentShare: { width: '70%' },
  clearableTouch: { flex: 1, flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  contentGrow: { flex: 1 },
  checkboxRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 20 },
  box: {
    width: 18,
    height: 18,
    borderWidth: 2,
    borderRadius: 2,
    marginRight: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxChecked: { backgroundColor: brandColor, borderColor: brandColor },
  boxUnchecked: { backgroundColor: 'white', borderColor },
  checkboxTitle: { fontSize: 15, color: 'black' },
});
