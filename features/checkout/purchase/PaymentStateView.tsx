/*
 * Turns the status of a purchase into one of three views: a turning ring with a counter while it
 * runs, a thank-you with the order link and the tip block once it is done, and the reason with a
 * Retry when it failed. The view holds no purchase state of its own: its owner passes a new
 * status, and Retry calls the function which the failed status carries. Only the counter and the
 * rotation live here, inside the ring, and they end when another view replaces it. A chosen tip
 * goes up to the owner through `onAmountSelected`.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';
import { decorative } from '../../../ui/a11y';
import { borderColor, brandColor, primaryTextColor, warningColor } from '../../../ui/colors';
import type { Dec } from '../../../util/currency';
import type { FlowStatus } from '../../../state/flowStatus';
import { SupportTipBlock } from './SupportTipBlock';
import { useAppNavigation } from '../../../navigation/hooks';

/**
 * Time per counter step: the way from 0 to 50 takes 50 steps, or 2.5 seconds.
 */
export const COUNTER_STEP_MS = 50;
export const RING_TURN_MS = 1000;

type Props = {
  /**
   * The order id is optional even in a finished purchase, so the success view has to cope without
   * one.
   */
  status: FlowStatus<{ orderId?: string }>;
  onAmountSelected?: (amount: Dec) => void;
};

/**
 * A counter that moves towards its target by one every 50 ms. It starts at the target it is
 * first given: a Retry brings the view back at the progress already reached, not at 0.
 */
function useCountTowards(target: number): number {
  // `useState` reads the target on mount only; later targets are reached step by step through the
  // effect.
  const [shown, setShown] = useState(target);
  useEffect(() => {
    if (shown === target) return;
    // `Math.sign` gives +1 or −1, so the counter can also move down. Each step changes `shown`,
    // which runs the effect again and sets the next timer. The distance to the target must be a
    // whole number, or steps of one would never land on it.
    const timer = setTimeout(() => setShown((n) => n + Math.sign(target - n)), COUNTER_STEP_MS);
    // Drops the waiting step when the target changes or the ring goes away, so that two timers
    // never count at once.
    return () => clearTimeout(timer);
  }, [shown, target]);
  return shown;
}

function ProgressRing({ percentage }: { percentage: number }) {
  // The ref keeps one animated value for the life of the ring. A new value on each render would
  // throw the rotation back to its start with every counter step.
  const turn = useRef(new Animated.Value(0)).current;
  // Depends on the stable value alone, so the loop starts once and counter renders leave it
  // running; the cleanup stops it when the ring is removed.
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: RING_TURN_MS,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);
  const shown = useCountTowards(percentage);
  // 0 and 360 degrees look the same, so the jump back at the end of each loop is not visible.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <View style={styles.ringBox} role="progressbar" aria-valuenow={shown} aria-label="Purchase progress">
      <Animated.View style={[styles.ring, { transform: [{ rotate }] }]} />
      <Text style={styles.counter}>{`${shown}%`}</Text>
    </View>
  );
}

/** The progress of a purchase and its outcome. */
export function PaymentStateView({ status, onAmountSelected }: Props) {
  // Stands before the early returns because a hook has to run on every render, whichever view is
  // chosen.
  const navigation = useAppNavigation();
  // A purchase starts as soon as its screen opens: there is no idle view.
  if (status.kind === 'pending' || status.kind === 'idle') {
    // Idle and pending share this branch, so the ring stays mounted from one to the other and its
    // counter carries on. A pending status without progress counts as 0.
    return (
      <View style={styles.centre} testID="payment-state-pending">
        <ProgressRing percentage={status.kind === 'pending' ? (status.progress ?? 0) : 0} />
        <Text style={styles.title}>Processing...</Text>
        <Text style={styles.text}>Hang tight! This may take up to a minute.</Text>
      </View>
    );
  }
  if (status.kind === 'done') {
    // The id may come out undefined here; the button's handler supplies a fallback for the route.
    const { orderId } = status.result;
    return (
      <View style={styles.fill} testID="payment-state-success">
        <View style={styles.centre}>
          <Ionicons name="checkmark-circle" size={96} color={brandColor} {...decorative} />
          <Text style={styles.title}>Thank you!</Text>
          <Text style={styles.text}>
            Your order has been placed. You can track or manage your order at any time.
          </Text>
          <Pressable
            style={styles.button}
            onPress={() =>
              navigation.navigate('OrderDetails', {
                orderId: orderId ?? '',
                orderType: 'purchases',
              })
            }
            role="button"
            aria-label="Order Details"
          >
            <Text style={styles.buttonText}>Order Details</Text>
          </Pressable>
        </View>
        <SupportTipBlock onAmountSelected={onAmountSelected} />
      </View>
    );
  }
  // Only the failed status is left at this point, which is what makes `retry` and `reason`
  // available.
  return (
    <View style={styles.fill} testID="payment-state-failure">
      <View style={styles.centre}>
        <Ionicons name="close-circle" size={96} color={warningColor} {...decorative} />
        <Text style={styles.title}>Uh oh!</Text>
        <Text style={styles.text}>Your transaction failed to go through. Please try again.</Text>
        <Pressable style={styles.button} onPress={status.retry} role="button" aria-label="Retry">
          <Text style={styles.buttonText}>Retry</Text>
        </Pressable>
      </View>
      <Text style={styles.error}>
        <Text style={styles.bold}>Error:</Text>
        {` ${status.reason ?? ''}`}
      </Text>
    </View>
  );
}

/**
 * The transparent top border leaves a gap in the ring, without which its turning could not be
 * seen. The ring is placed absolutely over its box, so the counter stays centred and does not
 * rotate with it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32 },
  ringBox: { width: 70, height: 70, alignItems: 'center', justifyContent: 'center', marginBottom: 20 },
  ring: {
    position: 'absolute',
    width: 70,
    height: 70,
    borderRadius: 35,
    borderWidth: 3,
    borderColor: primaryTextColor,
    borderTopColor: 'transparent',
  },
  counter: { fontSize: 15, fontWeight: 'bold', color: primaryTextColor },
  title: { fontSize: 22, fontWeight: 'bold', color: primaryTextColor, marginTop: 12 },
  text: { fontSize: 15, color: primaryTextColor, textAlign: 'center', marginTop: 8 },
  button: { borderWidth: 1, borderColor, paddingVertical: 10, paddingHorizontal: 30, marginTop: 20 },
  buttonText: { fontSize: 15, fontWeight: 'bold', color: primaryTextColor },
  error: { padding: 16, fontSize: 14, color: primaryTextColor },
  bold: { fontWeight: 'bold' },
});
