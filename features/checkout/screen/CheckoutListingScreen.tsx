import { CommonActions, useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { ShippingAddressRecord } from '../../../node/types';
import { showAlert } from '../../../platform/dialogs';
import {
  clearCheckoutNote,
  clearShippingOption,
  setModerator,
  setShippingOption,
} from '../../../state/appstateSlice';
import { fetchProfile } from '../../../state/profileSlice';
import type { RootState } from '../../../state/rootState';
import { fetchSettings } from '../../../state/settingsSlice';
import { Header } from '../../../ui/Header';
import { NavBackButton } from '../../../ui/NavButtons';
import { isNotchedIPhone } from '../../../ui/sizes';
import { eventTracker } from '../../../util/eventTracker';
import { type CheckoutObject, type SelectedCoupon, useGatewayProfile } from '../../orders';
import { type CoinBalanceTable, fetchExchangeRate, fetchWalletBalance, selectBalance } from '../../wallet';
import { CheckoutBody } from '../body/CheckoutBody';
import { DraggableBottomPanel, type DraggableBottomPanelHandle } from '../components/DraggableBottomPanel';
import { PayBar } from '../payment/PayBar';
import { WalletChoicePanel } from '../payment/WalletChoicePanel';
import {
  IN_FLIGHT_TEXT,
  IN_FLIGHT_TITLE,
  isCheckoutDone,
  isPurchaseInFlight,
  listingOf,
} from '../purchase/purchasesInFlight';
import { coversWithConfirmedBalance } from '../payment/walletFunds';
import { filterModerators } from '../moderators/moderatorSelectors';
import type { CheckoutData } from '../summary/priceEngine';
import { useModeratorPick } from '../moderators/useModeratorPick';
import {
  chooseCheapestService,
  isNotPayable,
  reachingOptions,
  refusePay,
  UNCONFIRMED_FUNDS_TEXT,
} from './checkoutRules';
import { useConvertors } from '../../../state/useConvertors';
import { useAppNavigation, useAppRoute, useRouteParams } from '../../../navigation/hooks';
import { leaveCheckout, readFeeLevel } from '../data/checkoutSaga';
import {
  selectFeeLevel,
  selectPaymentMethod,
  selectShippingAddressIndex,
  selectShippingOption,
} from '../data/checkoutSelectors';

const EMPTY: Record<string, never> = {};

/** The checkout page of one listing, and the pay sequence. */
export function CheckoutListingScreen() {
  const navigation = useAppNavigation();
  const route = useAppRoute();
  const { listing, combo, quantity = 1, screenKey } = useRouteParams('CheckoutListing');
  const dispatch = useDispatch();
  const { localLabelFromBCH } = useConvertors();

  const addresses = useSelector((s: RootState) => s.settings.shippingAddresses) as ShippingAddressRecord[];
  const addressIndex = useSelector(selectShippingAddressIndex);
  const shippingOption = useSelector(selectShippingOption);
  const paymentMethod = useSelector(selectPaymentMethod);
  const feeLevel = useSelector(selectFeeLevel);
  const balance = useSelector(selectBalance) as CoinBalanceTable;
  const ownPeerID = useSelector((s: RootState) => s.profile?.data?.peerID ?? '');
  const verifiedOf = useSelector(filterModerators);

  const [checkoutData, setCheckoutData] = useState<Partial<CheckoutData>>({});
  const [moderators] = useState(() => verifiedOf(listing?.listing?.moderators ?? []));
  const loadingModerators = useModeratorPick(moderators, (listing?.listing?.moderators ?? []).length > 0);
  const [selectedCoupon, setSelectedCoupon] = useState<SelectedCoupon>({});
  const panel = useRef<DraggableBottomPanelHandle>(null);

  const list = Array.isArray(addresses) ? addresses : [];
  const shippingAddress = (list[addressIndex] ?? EMPTY) as Partial<ShippingAddressRecord>;
  const shippingOptions = useMemo(
    () => reachingOptions(listing, shippingAddress),
    [listing, shippingAddress],
  );
  const vendor = listing?.listing?.vendorID?.peerID ?? '';
  const vendorName = useGatewayProfile(vendor).name ?? '';
  const checkoutKey = screenKey ?? route.key;

  // Every checkout starts on today's rates and without a note.
  useLayoutEffect(() => {
    dispatch(fetchExchangeRate());
    dispatch(clearCheckoutNote());
  }, [dispatch]);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the opening steps run once
  useEffect(() => {
    dispatch(fetchWalletBalance());
    dispatch(fetchSettings());
    for (const peerID of listing?.listing?.moderators ?? [])
      dispatch(fetchProfile({ peerID, getLoaded: true }));
    dispatch(setModerator(''));
    dispatch(readFeeLevel({ key: checkoutKey }));
    return () => {
      dispatch(leaveCheckout({ key: checkoutKey }));
    };
  }, []);

  // When the first addresses arrive, choose the cheapest service that reaches the chosen one.
  const hadAddresses = useRef(list.length > 0);
  useEffect(() => {
    const has = list.length > 0;
    if (has && !hadAddresses.current) {
      chooseCheapestService(
        shippingOptions,
        (choice) => dispatch(setShippingOption(choice)),
        () => dispatch(clearShippingOption()),
      );
    }
    hadAddresses.current = has;
  }, [list.length, shippingOptions, dispatch]);

  const onCheckout = useCallback((data: CheckoutData) => setCheckoutData(data), []);

  // A checkout whose order went through is never shown again with PAY: reaching it (Back from
  // the order, the browser's Back) closes it, from its first route up.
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

  const showPanel = () => {
    if (leaveIfDone()) return;
    const refusal = refusePay(listing, ownPeerID, checkoutData);
    if (refusal) {
      showAlert(refusal.title, refusal.message, [{ text: 'OK' }]);
      return;
    }
    eventTracker.trackEvent('Checkout-Tapped-Pay');
    panel.current?.show();
  };

  const purchase = (walletType: 'internal' | 'external', orderData: CheckoutObject) => {
    panel.current?.hide();
    navigation.navigate('PurchaseState', {
      orderData,
      price: checkoutData.price?.toFixed(),
      vendorName,
      peerID: vendor,
      walletType,
      screenKey: checkoutKey,
    });
  };

  const pay = (walletType: 'internal' | 'external') => {
    const { checkoutObject, price } = checkoutData;
    if (!checkoutObject || !price) return;
    if (isPurchaseInFlight(listingOf(checkoutObject))) {
      // Stepped back from "Processing…": the order under way may yet be placed and paid.
      panel.current?.hide();
      showAlert(IN_FLIGHT_TITLE, IN_FLIGHT_TEXT, [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Place another', onPress: () => payNow(walletType) },
      ]);
      return;
    }
    payNow(walletType);
  };

  const payNow = (walletType: 'internal' | 'external') => {
    const { checkoutObject, price } = checkoutData;
    if (!checkoutObject || !price) return;
    eventTracker.trackEvent('Checkout-ChangeWallet', { walletType });
    if (walletType === 'external') {
      purchase('external', checkoutObject);
      return;
    }
    showAlert(`Pay ${localLabelFromBCH(price, checkoutObject.paymentCoin)}?`, '', [
      { text: 'Cancel', style: 'cancel' },
      {
        text: 'Pay Now',
        onPress: () => {
          if (!coversWithConfirmedBalance(balance, checkoutObject.paymentCoin, price)) {
            showAlert('Oops!', UNCONFIRMED_FUNDS_TEXT);
            return;
          }
          purchase('internal', checkoutObject);
        },
      },
    ]);
  };

  return (
    <View style={styles.wrapper} testID="checkout-listing-screen">
      <Header title="Checkout" left={<NavBackButton />} onLeft={() => navigation.goBack()} />
      <View style={styles.body}>
        <CheckoutBody
          listing={listing}
          combo={combo}
          quantity={quantity}
          shippingAddress={shippingAddress}
          shippingOption={shippingOption}
          paymentMethod={paymentMethod}
          feeLevel={feeLevel}
          loadingModerators={loadingModerators}
          selectedCoupon={selectedCoupon}
          toShippingAddress={() =>
            navigation.navigate('CheckoutShippingAddress', {
              shippingOptions: listing?.listing?.shippingOptions ?? [],
              currency: listing?.listing?.item?.priceCurrency?.code ?? '',
            })
          }
          toPaymentMethod={(acceptedCurrencies) => {
            eventTracker.trackEvent('Checkout-Tapped-PaymentMethod');
            navigation.navigate('PaymentMethod', { acceptedCurrencies });
          }}
          toModerators={() => navigation.navigate('CheckoutModerators', { moderators })}
          setCheckoutObject={onCheckout}
          onChangeCoupon={setSelectedCoupon}
        />
      </View>
      <View style={isNotchedIPhone ? styles.barAboveIndicator : undefined}>
        <PayBar
          amount={checkoutData.price}
          paymentMethod={paymentMethod}
          disabled={isNotPayable(listing, shippingOptions)}
          onPay={showPanel}
        />
      </View>
      <DraggableBottomPanel ref={panel}>
        <WalletChoicePanel
          amount={checkoutData.price}
          paymentMethod={paymentMethod}
          onInternal={() => pay('internal')}
          onExternal={() => pay('external')}
        />
      </DraggableBottomPanel>
    </View>
  );
}

const styles = StyleSheet.create({
  wrapper: { flex: 1, backgroundColor: 'white' },
  body: { flex: 1 },
  barAboveIndicator: { marginBottom: 34 },
});
