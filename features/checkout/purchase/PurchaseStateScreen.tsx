/*
 * Runs a purchase from the moment the screen opens and lets the user tip once it is done.
 * `usePurchaseFlow` supplies the status, which decides what is drawn, where Back leads and whether
 * an outside wallet takes over on its own screen. A tip takes a second path: the chosen amount is
 * stored, the bottom panel opens, and the wallet picked there sends the user to its payment
 * screen.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { showToast } from '../../../state/appstateSlice';
import { Header } from '../../../ui/Header';
import { NavBackButton } from '../../../ui/NavButtons';
import { TIP_ADDRESSES } from '../../../node/settings';
import { isCoinCode } from '../../../util/coins';
import type { Dec } from '../../../util/currency';
import { DraggableBottomPanel, type DraggableBottomPanelHandle } from '../components/DraggableBottomPanel';
import { WalletChoicePanel } from '../payment/WalletChoicePanel';
import { PaymentStateView } from './PaymentStateView';
import { usePurchaseFlow } from './usePurchaseFlow';
import { useAppNavigation, useRouteParams } from '../../../navigation/hooks';
import { selectPaymentMethod } from '../data/checkoutSelectors';

/** Places the order, shows how far it got, and offers a tip once it is paid. */
export function PurchaseStateScreen() {
  const navigation = useAppNavigation();
  const { orderData, peerID, walletType, screenKey } = useRouteParams('PurchaseState');
  const dispatch = useDispatch();
  const coin = useSelector(selectPaymentMethod);

  const status = usePurchaseFlow({ orderData, peerID, walletType, screenKey });
  const [tipAmount, setTipAmount] = useState<Dec | undefined>();
  // Refs and not state: the focus callback reads their current values, and changing them needs no
  // render.
  const isTipPay = useRef(false);
  const hasFocusedOnce = useRef(false);
  const panel = useRef<DraggableBottomPanelHandle>(null);

  // An outside wallet pays on its own screen, once the success has shown.
  const external = status.kind === 'done' ? status.result.external : undefined;
  // Replaces this route, so Back from the outside wallet's screen does not return to the purchase.
  useEffect(() => {
    if (external) navigation.replace('ExternalPay', external);
  }, [external, navigation]);

  // The first focus is the screen opening; a later one after a tip was begun brings the thanks.
  // `useCallback` matters: a new function on each render would run the effect again and pass for a
  // return.
  useFocusEffect(
    useCallback(() => {
      if (hasFocusedOnce.current && isTipPay.current)
        dispatch(showToast({ type: 'message', message: 'Thank you!' }));
      // Set after the check, or the opening itself would count as a return.
      hasFocusedOnce.current = true;
    }, [dispatch]),
  );

  const back = () => {
    if (status.kind !== 'done' || !screenKey) {
      navigation.goBack();
      return;
    }
    // Leave the whole checkout: everything from the first checkout route up.
    const state = navigation.getState();
    const first = state.routes.findIndex((r) => r.key === screenKey);
    // The first checkout route is removed too, hence the + 1. If it is no longer in the stack,
    // Back takes a single step.
    if (first < 0) navigation.goBack();
    else navigation.pop(state.index - first + 1);
  };

  const tipTo = (wallet: 'internal' | 'external') => {
    // No tip is chosen until the block reports an amount, and the coin check allows the address
    // lookup below.
    if (!tipAmount || !isCoinCode(coin)) return;
    isTipPay.current = true;
    panel.current?.hide();
    const address = TIP_ADDRESSES[coin];
    if (wallet === 'internal') {
      // The own wallet gets whole minimum units, rounded up: 33333.33 becomes 33334.
      navigation.navigate('SendMoney', { coin, amount: tipAmount.ceil().toFixed(), address });
    } else {
      // The amount goes unrounded here, and without the order id and screen key that a purchase
      // hands over.
      navigation.navigate('ExternalPay', { amount: tipAmount.toFixed(), paymentAddress: address, coin });
    }
  };

  return (
    <View style={styles.wrapper} testID="purchase-state-screen">
      <Header left={<NavBackButton />} onLeft={back} />
      <PaymentStateView
        status={status}
        onAmountSelected={(amount) => {
          setTipAmount(amount);
          panel.current?.show();
        }}
      />
      <DraggableBottomPanel ref={panel}>
        <WalletChoicePanel
          amount={tipAmount}
          paymentMethod={coin}
          onInternal={() => tipTo('internal')}
          onExternal={() => tipTo('external')}
        />
      </DraggableBottomPanel>
    </View>
  );
}

const styles = StyleSheet.create({ wrapper: { flex: 1, backgroundColor: 'white' } });
