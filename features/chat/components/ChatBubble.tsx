/*
 * Draws one chat message as a bubble on the left or right, with its text, time and, for the right
 * side, its send state. The neighbouring messages decide how the corners are rounded, and
 * `loading` and `success` decide between clock, checkmark and failure notice. Taps go to the host,
 * while a long press goes to the host or, without a handler there, to a copy sheet.
 */
import { memo, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { copyText } from '../../../platform/clipboard';
import { ActionSheet, type ActionSheetHandle } from '../../../ui/ActionSheet';
import {
  brandColor,
  greenTintColor,
  secondaryBackgroundColor,
  secondaryTextColor,
  warningColor,
} from '../../../ui/colors';
import { Ionicon } from '../../../ui/icons';
import { decodeHtml } from '../../../util/text';
import { type ChatViewItem, isSameDay, isSameUser } from '../data/chatMerge';
import { type OrderRoles, roleOf } from '../thread/threadLogic';
import { ChatMessageText } from './ChatMessageText';

export const SEND_FAILED_TEXT = "Couldn't send. Tap to retry";

export type ChatBubbleProps = {
  currentMessage: ChatViewItem;
  previousMessage?: ChatViewItem;
  nextMessage?: ChatViewItem;
  position: 'left' | 'right';
  /**
   * Send state comes from these two props; the fields of the same name on `currentMessage` are not
   * read here.
   */
  loading?: boolean;
  success?: boolean;
  /**
   * Called on a tap on any bubble, not just a failed one, so the host has to decide whether the
   * tap means a retry.
   */
  onPress?: (item: ChatViewItem) => void;
  onLongPress?: (item: ChatViewItem) => void;
  orderProps?: OrderRoles;
};

/**
 * An invalid date gives an empty text, as its hours and minutes would otherwise print as
 * `NaN:NaN`. Padding turns five past nine into `09:05`.
 */
const timeText = (date: Date) =>
  Number.isNaN(date.getTime())
    ? ''
    : `${String(date.getHours()).padStart(2, '0')}:${String(date.getMinutes()).padStart(2, '0')}`;

/** One message: in an order discussion with its author's name and part; own ones with their send state. */
export const ChatBubble = memo(function ChatBubble({
  currentMessage: item,
  previousMessage,
  nextMessage,
  position,
  loading,
  success,
  onPress,
  onLongPress,
  orderProps,
}: ChatBubbleProps) {
  const sheet = useRef<ActionSheetHandle>(null);
  const right = position === 'right';
  // Messages join when they share both author and calendar day, so a run by one author breaks at
  // midnight.
  const joinsNext = !!nextMessage && isSameUser(item, nextMessage) && isSameDay(item, nextMessage);
  const joinsPrevious =
    !!previousMessage && isSameUser(item, previousMessage) && isSameDay(item, previousMessage);
  // Needs an explicit `false`: a missing `success` counts as sent. While `loading` is set the
  // failure is hidden, so a retry under way shows the clock instead.
  const failed = right && !loading && success === false;
  // The next message flattens the top corner and the previous one the bottom, which fits a
  // newest-first list where the next message is drawn above. In the middle of a run both corners
  // on the author's side are 3, and a lone message has 15 on both.
  const corners = right
    ? { borderTopRightRadius: joinsNext ? 3 : 15, borderBottomRightRadius: joinsPrevious ? 3 : 15 }
    : { borderTopLeftRadius: joinsNext ? 3 : 15, borderBottomLeftRadius: joinsPrevious ? 3 : 15 };
  // A host handler replaces the copy sheet altogether. Without one, a message with empty text
  // opens nothing, as there is nothing to copy.
  const longPress = () => {
    if (onLongPress) onLongPress(item);
    else if (item.text) sheet.current?.show();
  };
  // Spoken form of the icons for the bubble's label. It is empty for the other side's messages,
  // and the label's filter then drops it along with its comma.
  const state = !right ? '' : loading ? 'sending' : failed ? 'not sent' : 'sent';
  return (
    <View style={[styles.holder, right ? styles.holderRight : styles.holderLeft]} testID="chat-bubble">
      <View style={styles.row}>
        {failed && <Ionicon name="alert-circle" size={18} color={warningColor} style={styles.alert} />}
        <Pressable
          style={[styles.bubble, right ? styles.bubbleRight : styles.bubbleLeft, corners]}
          onPress={() => onPress?.(item)}
          onLongPress={longPress}
          role="button"
          aria-label={[decodeHtml(item.user?.name), decodeHtml(item.text), state].filter(Boolean).join(', ')}
        >
          {!right && orderProps?.isFromOrder && (
            <Text style={styles.author} numberOfLines={1} ellipsizeMode="tail">
              {`${decodeHtml(item.user?.name ?? '')} `}
              <Text style={styles.role}>{roleOf(item.user?._id, orderProps)}</Text>
            </Text>
          )}
          <ChatMessageText position={position} text={item.text} />
          <View style={styles.bottom}>
            <Text style={styles.time}>{timeText(item.createdAt)}</Text>
            {right && loading && <Ionicon name="time-outline" size={12} color={secondaryTextColor} />}
            {right && !loading && success !== false && (
              <Ionicon name="checkmark" size={12} color={brandColor} />
            )}
          </View>
        </Pressable>
      </View>
      {failed && <Text style={styles.failed}>{SEND_FAILED_TEXT}</Text>}
      <ActionSheet
        ref={sheet}
        options={['Copy Text', 'Cancel']}
        cancelButtonIndex={1}
        onPress={(index) => {
          // Copies the decoded text, the same as the bubble shows, not the raw entities. Index 1
          // is Cancel and does nothing.
          if (index === 0) copyText(decodeHtml(item.text));
        }}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  holder: { marginVertical: 2, maxWidth: '80%' },
  holderLeft: { alignSelf: 'flex-start' },
  holderRight: { alignSelf: 'flex-end', alignItems: 'flex-end' },
  row: { flexDirection: 'row', alignItems: 'center' },
  alert: { marginRight: 6 },
  // Shrinks within the row so a long message wraps instead of running off the edge.
  bubble: { borderRadius: 15, paddingBottom: 4, minWidth: 60, flexShrink: 1 },
  bubbleLeft: { backgroundColor: secondaryBackgroundColor },
  bubbleRight: { backgroundColor: greenTintColor },
  author: { fontSize: 12, fontWeight: 'bold', marginHorizontal: 10, marginTop: 5, color: 'black' },
  role: { fontWeight: 'normal', color: secondaryTextColor },
  bottom: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    marginHorizontal: 10,
    gap: 4,
  },
  time: { fontSize: 10, color: secondaryTextColor },
  failed: { fontSize: 12, color: warningColor, marginTop: 2 },
});
