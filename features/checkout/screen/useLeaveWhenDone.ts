import { CommonActions, useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { useAppNavigation } from '../../../navigation/hooks';
import { isCheckoutDone } from '../purchase/purchasesInFlight';

/**
 * A checkout whose order went through is never shown again with PAY: reaching it (Back from the
 * order, the browser's Back) closes it, from its first route up. Gives the same check for a tap,
 * true when it closed the checkout.
 */
export function useLeaveWhenDone(checkoutKey: string): () => boolean {
  const navigation = useAppNavigation();
  const leaveIfDone = useCallback(() => {
    if (!isCheckoutDone(checkoutKey)) return false;
    navigation.dispatch({ ...CommonActions.goBack(), source: checkoutKey });
    return true;
  }, [checkoutKey, navigation]);
  useFocusEffect(
    useCallback(() => {
      leaveIfDone();
    }, [leaveIfDone]),
  );
  return leaveIfDone;
}
