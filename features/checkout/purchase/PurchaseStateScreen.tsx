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
import { type PurchaseReply, purchaseListing } from '../../orders';
import { DraggableBottomPanel, type DraggableBottomPanelHandle } from '../components/DraggableBottomPanel';
import { retryFunding } from '../data/checkoutSaga';
import { WalletChoicePanel } from '../payment/WalletChoicePanel';
import { PaymentStateView } from './PaymentStateView';
import { listingOf, markCheckoutDone, startPurchase } from './purchasesInFlight';
import { useAppNavigation, useRouteParams } from '../../../navigation/hooks';
import { selectPaymentMethod } from '../data/checkoutSelectors';

type ExternalTarget = {
  amount: string;
  paymentAddress: string;
  coin: string;
  orderId: string;
  screenKey?: string;
};

/** Places the order, shows how far it got, and offers a tip once it is paid. */
export function PurchaseStateScreen() {
  const navigation = useAppNavigation();
  const { orderData, peerID, walletType, screenKey } = useRouteParams('PurchaseState');
  const dispatch = useDispatch();
  const coin = useSelector(selectPaymentMethod);

  const [paymentState, setPaymentState] = useState<'pending' | 'success' | 'error'>('pending');
  const [percentage, setPercentage] = useState(0);
  const [paidOrderInfo, setPaidOrderInfo] = useState<Record<string, unknown> | null>(null);
  const [reason, setReason] = useState('');
  const [tipAmount, setTipAmount] = useState<Dec | undefined>();
  const [external, setExternal] = useState<ExternalTarget | undefined>();
  const isTipPay = useRef(false);
  const hasFocusedOnce = useRef(false);
  // The order the node placed; a Retry funds it rather than placing another.
  const placed = useRef<PurchaseReply | undefined>(undefined);
  const live = useRef(true);
  const panel = useRef<DraggableBottomPanelHandle>(null);

  // Ends the count of the purchase under way; set whenever one is dispatched.
  const ended = useRef<() => void>(() => {});
  const onSuccess = useCallback(
    (record: Record<string, unknown>) => {
      ended.current();
      markCheckoutDone(screenKey);
      if (!live.current) return;
      const orderId = record?.orderId ?? placed.current?.orderId;
      setPercentage(100);
      setPaymentState('success');
      setPaidOrderInfo({ ...record, orderId });
    },
    [screenKey],
  );
  const onFailure = useCallback((text: string) => {
    ended.current();
    if (!live.current) return;
    setPaymentState('error');
    setReason(text);
  }, []);
  const onHalf = useCallback(
    (reply: PurchaseReply) => {
      placed.current = reply;
      // An outside wallet pays on its own: the purchase is done once the order is placed.
      if (walletType === 'external') {
        ended.current();
        markCheckoutDone(screenKey);
      }
      if (!live.current) return;
      if (walletType === 'external') {
        setPercentage(100);
        setPaymentState('success');
        setExternal({
          amount: String(reply.amount?.amount ?? ''),
          paymentAddress: String(reply.paymentAddress ?? ''),
          coin: orderData?.paymentCoin,
          orderId: String(reply.orderId ?? ''),
          screenKey,
        });
        return;
      }
      setPercentage(50);
    },
    [walletType, orderData, screenKey],
  );

  const purchase = useCallback(() => {
    setPaymentState('pending');
    ended.current = startPurchase(listingOf(orderData));
    dispatch(purchaseListing({ orderData, peerID, walletType, onHalf, onSuccess, onFailure }));
  }, [dispatch, orderData, peerID, walletType, onHalf, onSuccess, onFailure]);

  const retry = () => {
    const reply = placed.current;
    if (!reply?.orderId || walletType === 'external') {
      purchase();
      return;
    }
    setPaymentState('pending');
    ended.current = startPurchase(listingOf(orderData));
    dispatch(retryFunding({ reply, orderData, peerID, onSuccess, onFailure }));
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: the order is placed once, when the screen opens
  useEffect(() => {
    live.current = true;
    purchase();
    return () => {
      live.current = false;
    };
  }, []);

  // An outside wallet pays on its own screen, once the success has shown.
  useEffect(() => {
    if (external && paymentState === 'success') navigation.replace('ExternalPay', external);
  }, [external, paymentState, navigation]);

  useFocusEffect(
    useCallback(() => {
      if (hasFocusedOnce.current && isTipPay.current)
        dispatch(showToast({ type: 'message', message: 'Thank you!' }));
      hasFocusedOnce.current = true;
    }, [dispatch]),
  );

  const back = () => {
    if (paymentState !== 'success' || !screenKey) {
      navigation.goBack();
      return;
    }
    // Leave the whole checkout: everything from the first checkout route up.
    const state = navigation.getState();
    const first = state.routes.findIndex((r) => r.key === screenKey);
    if (first < 0) navigation.goBack();
    else navigation.pop(state.index - first + 1);
  };

  const tipTo = (wallet: 'internal' | 'external') => {
    if (!tipAmount || !isCoinCode(coin)) return;
    isTipPay.current = true;
    panel.current?.hide();
    const address = TIP_ADDRESSES[coin];
    if (wallet === 'internal') {
      navigation.navigate('SendMoney', { coin, amount: tipAmount.ceil().toFixed(), address });
    } else {
      navigation.navigate('ExternalPay', { amount: tipAmount.toFixed(), paymentAddress: address, coin });
    }
  };

  return (
    <View style={styles.wrapper} testID="purchase-state-screen">
      <Header left={<NavBackButton />} onLeft={back} />
      <PaymentStateView
        paymentState={paymentState}
        percentage={percentage}
        reason={reason}
        paidOrderInfo={paidOrderInfo as { orderId?: string } | null}
        onRetry={retry}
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
