/*
 * Lays out the checkout page from props alone and holds no state. PAY and the two wallet buttons
 * only call back; the wallet choice is opened through the panel ref by whoever owns it. The bar
 * and the panel receive the same price and payment method, so they cannot show different totals.
 */
import type { RefObject } from 'react';
import { StyleSheet, View } from 'react-native';
import { Header } from '../../../ui/Header';
import { NavBackButton } from '../../../ui/NavButtons';
import { isNotchedIPhone } from '../../../ui/sizes';
import { CheckoutBody, type CheckoutBodyProps } from '../body/CheckoutBody';
import { DraggableBottomPanel, type DraggableBottomPanelHandle } from '../components/DraggableBottomPanel';
import { PayBar } from '../payment/PayBar';
import { WalletChoicePanel } from '../payment/WalletChoicePanel';
import type { CheckoutData } from '../summary/priceEngine';

export type CheckoutListingViewProps = {
  body: CheckoutBodyProps;
  /** The total to pay once the summary has priced it. */
  price: CheckoutData['price'] | undefined;
  /**
   * Covers only listings that cannot be paid for at all; a missing price does not disable the
   * button by itself.
   */
  payDisabled: boolean;
  panel: RefObject<DraggableBottomPanelHandle | null>;
  onBack: () => void;
  /**
   * Asks for the wallet choice; the order itself starts from one of the two callbacks below.
   */
  onPay: () => void;
  onPayInternal: () => void;
  onPayExternal: () => void;
};

/** The checkout page as drawn: its header, the body, the PAY bar and the wallet choice below it. */
export function CheckoutListingView({
  body,
  price,
  payDisabled,
  panel,
  onBack,
  onPay,
  onPayInternal,
  onPayExternal,
}: CheckoutListingViewProps) {
  return (
    <View style={styles.wrapper} testID="checkout-listing-screen">
      <Header title="Checkout" left={<NavBackButton />} onLeft={onBack} />
      <View style={styles.body}>
        <CheckoutBody {...body} />
      </View>
      <View style={isNotchedIPhone ? styles.barAboveIndicator : undefined}>
        <PayBar amount={price} paymentMethod={body.paymentMethod} disabled={payDisabled} onPay={onPay} />
      </View>
      <DraggableBottomPanel ref={panel}>
        <WalletChoicePanel
          amount={price}
          paymentMethod={body.paymentMethod}
          onInternal={onPayInternal}
          onExternal={onPayExternal}
        />
      </DraggableBottomPanel>
    </View>
  );
}

/**
 * The body takes all the free height, which keeps the PAY bar at the bottom. The extra margin
 * applies to notched iPhones only.
 */
const styles = StyleSheet.create({
  wrapper: { flex: 1, backgroundColor: 'white' },
  body: { flex: 1 },
  barAboveIndicator: { marginBottom: 34 },
});
