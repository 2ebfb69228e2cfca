/*
 * Loads one listing and runs a whole checkout over it, from choices to the wallet panel. The coin,
 * fee level and fee table come from the Redux store, while quantity, coupon and shipping service
 * are local state; all the choices go down to `CheckoutSummary`. The summary reports back through
 * `onCheckout`, and the price it reports feeds both `PayBar` and `WalletChoicePanel`. Paying opens
 * the panel through its ref, and the wallet picked there is shown as text that a browser test can
 * read.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { makeFetch } from '../../../../node/fetch';
import { gatewayAPI } from '../../../../node/settings';
import type { RootState } from '../../../../state/rootState';
import { initShippingOptionWithMinShippingPrice, type ListingInfo, type Sku } from '../../../browse';
import type { SelectedCoupon } from '../../../orders';
import { CheckoutNoteSection } from '../../components/CheckoutNoteSection';
import { DraggableBottomPanel, type DraggableBottomPanelHandle } from '../../components/DraggableBottomPanel';
import { feeLevelsForCoin } from '../../payment/feeLevels';
import { PayBar } from '../../payment/PayBar';
import { PaymentMethodSection } from '../../payment/PaymentMethodSection';
import { WalletChoicePanel } from '../../payment/WalletChoicePanel';
import { CheckoutSummary } from '../../summary/CheckoutSummary';
import type { CheckoutData } from '../../summary/priceEngine';

// The checkout's pieces put together on one page, against the node stand-in, for the browser
// tests; the checkout screen proper composes them the same way.

export const HARNESS_ADDRESS = {
  name: 'Ada Lovelace',
  company: '',
  addressLineOne: '1 Analytical Row',
  addressLineTwo: '',
  city: 'Springfield',
  state: 'IL',
  postalCode: '62701',
  country: 'UNITED_STATES',
  addressNotes: '',
};

function Stepper({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable style={styles.step} onPress={onPress} role="button" aria-label={label}>
      <Text style={styles.stepText}>{label}</Text>
    </Pressable>
  );
}

/**
 * `peerID` and `slug` pick the listing to load. The Redux store must hold the `appstate` and
 * `wallet` slices, because the selectors below read them without a guard.
 */
export function CheckoutHarness({ peerID, slug }: { peerID: string; slug: string }) {
  const dispatch = useDispatch();
  const coin = useSelector((s: RootState) => s.appstate.paymentMethod);
  const feeLevel = useSelector((s: RootState) => s.appstate.feeLevel);
  const fees = useSelector((s: RootState) => s.wallet.fees);
  const [listing, setListing] = useState<ListingInfo | undefined>();
  const [failure, setFailure] = useState('');
  const [quantity, setQuantity] = useState(1);
  const [coupon, setCoupon] = useState<SelectedCoupon>({});
  const [data, setData] = useState<CheckoutData | undefined>();
  const [choice, setChoice] = useState('');
  const panel = useRef<DraggableBottomPanelHandle>(null);

  // Both parts are encoded because a slash or question mark in either would otherwise change the
  // path of the request.
  useEffect(() => {
    makeFetch<ListingInfo>({
      url: `${gatewayAPI}/vl/listing/${encodeURIComponent(peerID)}/${encodeURIComponent(slug)}`,
    })
      .then(setListing)
      .catch((error) => setFailure(String(error)));
  }, [peerID, slug]);

  // The checkout starts on the normal speed of the chosen coin.
  useEffect(() => {
    // The entry can lack a fee while the table has none for this coin. Nothing is dispatched then,
    // and the effect runs again once `fees` changes. A new coin also reruns it, so the stored
    // level is taken from that coin's entries and not from the previous one's.
    const normal = feeLevelsForCoin(fees, coin)[2];
    if (normal.fee !== undefined)
      dispatch({ type: 'APPSTATE/SET_PAYMENTMETHOD', payload: { feeLevel: normal } });
  }, [fees, coin, dispatch]);

  // The first variant of every option, and the cheapest service that reaches the address.
  const [shippingOption, setShippingOption] = useState<Record<string, unknown>>({});
  // Runs once before the listing arrives, with an empty list, and again when it is set. An option
  // for `['ALL']` or one naming UNITED_STATES stays; an option without regions is dropped.
  useEffect(() => {
    const reaching = (listing?.listing.shippingOptions ?? []).filter(
      (option) => option.regions?.includes('ALL') || option.regions?.includes(HARNESS_ADDRESS.country),
    );
    // Both callbacks store an object, never null. An empty one counts as no chosen service, so
    // `getShippingTotalPrice` returns 0 for it. The `choice` parameter is the shipping service and
    // hides the wallet `choice` state of the same name.
    initShippingOptionWithMinShippingPrice(
      reaching,
      (choice) => setShippingOption(choice ?? {}),
      () => setShippingOption({}),
    );
  }, [listing]);

  // The function keeps its identity between renders, so the render that `setData` causes does not
  // hand the summary a new callback.
  const onCheckout = useCallback((next: CheckoutData) => setData(next), []);

  // These returns stand after all the hooks, so each render calls the same hooks in the same
  // order. Failure is tested first because the listing is still undefined after a failed first
  // load, and the loading text would otherwise stay.
  if (failure) return <Text>{failure}</Text>;
  if (!listing) return <Text>Loading the listing...</Text>;
  const record = listing.listing;
  const contractType = record.metadata?.contractType;
  const combo = (record.item?.options ?? []).map(() => 0);
  // A SKU matches when each index in its `variantCombo` equals the one in `combo`: with two
  // options `combo` is [0, 0], so [0, 0] matches and [0, 1] does not. Null is a valid result, and
  // `buildCheckoutObject` then names the variants from `combo` itself.
  const variantInfo: Sku | null =
    combo.length > 0
      ? (record.item?.skus?.find((sku) => sku.variantCombo?.every((v, i) => v === combo[i])) ?? null)
      : null;
  // `PayBar` stays disabled until the summary has made its first report, as there is no price
  // before that. The empty moderator means that protection is off.
  return (
    <View style={styles.page} testID="checkout-harness">
      <ScrollView style={styles.body}>
        <View style={styles.steps}>
          <Stepper label="Fewer" onPress={() => setQuantity((q) => Math.max(1, q - 1))} />
          <Stepper label="More" onPress={() => setQuantity((q) => q + 1)} />
          <Stepper
            label="Pay with ETH"
            onPress={() =>
              dispatch({ type: 'APPSTATE/SET_PAYMENTMETHOD', payload: { paymentMethod: 'ETH' } })
            }
          />
        </View>
        <PaymentMethodSection paymentMethod={coin} feeLevel={feeLevel} />
        <CheckoutSummary
          listing={listing}
          combo={combo}
          variantInfo={variantInfo}
          quantity={quantity}
          productType={contractType}
          paymentMethod={coin}
          feeLevel={feeLevel}
          moderator=""
          shippingAddress={contractType === 'PHYSICAL_GOOD' ? HARNESS_ADDRESS : {}}
          shippingOption={shippingOption}
          selectedCoupon={coupon}
          setCheckoutObject={onCheckout}
          onChangeCoupon={setCoupon}
        />
        <CheckoutNoteSection />
        {!!choice && <Text testID="harness-choice">{choice}</Text>}
      </ScrollView>
      <PayBar
        amount={data?.price}
        paymentMethod={coin}
        disabled={!data}
        onPay={() => panel.current?.show()}
      />
      <DraggableBottomPanel ref={panel} height={200}>
        <WalletChoicePanel
          amount={data?.price}
          paymentMethod={coin}
          onExternal={() => setChoice('external')}
          onInternal={() => setChoice('internal')}
        />
      </DraggableBottomPanel>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  body: { flex: 1 },
  steps: { flexDirection: 'row', padding: 8 },
  step: { padding: 8, marginRight: 8, borderWidth: 1, borderColor: '#ccc' },
  stepText: { fontSize: 14 },
});
