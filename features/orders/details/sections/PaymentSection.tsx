/*
 * Draws the payment part of an order from the facts held in the order section context, so it must
 * be rendered inside that context's provider. paymentText decides the wording and paymentButtons
 * the state of the dispute and claim buttons; the component turns their results into views. A
 * purchase that still awaits payment, with something due, also gets a block with the amount and
 * address to copy. Pressing a button calls back to the parent, except that a blocked dispute is
 * answered here with an alert.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { copyText } from '../../../../platform/clipboard';
import { showAlert } from '../../../../platform/dialogs';
import { borderColor, greenColor, mainBorderColor, primaryTextColor } from '../../../../ui/colors';
import { InputSection } from '../../../../ui/FormRows';
import { minUnitAmountToBCH, removeZeros } from '../../../../util/currency';
import { disputeBlockedText, paymentButtons, paymentText } from '../orderDetailsLogic';
import { TransactionRow } from '../TransactionRow';
import { sinceOf, useOrderSection } from './orderSection';
import { SectionTime, sectionStyles } from './sectionPieces';

/** Minimum units of the coin as whole coins, written plainly. */
const minUnitsText = (units: string, coin: string) =>
  removeZeros(minUnitAmountToBCH(units, coin).toFixed(coin === 'ETH' ? 18 : 8));

/** What is still due and where to send it from another wallet, each with a copy button. */
function OutsidePayment({ amount, coin, address }: { amount: string; coin: string; address: string }) {
  const { showNotice } = useOrderSection();
  // Shared by both copy buttons. The empty catch keeps a rejected copy from becoming an unhandled
  // promise rejection. The amount is copied as the bare number; the coin code is joined to it only
  // in the displayed text.
  const copy = (text: string, notice: string) => {
    copyText(text).catch(() => {});
    showNotice(notice);
  };
  return (
    <View style={styles.outside} testID="outside-payment">
      <Text style={sectionStyles.text}>
        {'Still due: '}
        <Text style={sectionStyles.bold}>{`${amount} ${coin}`}</Text>
        {'. Pay it from the wallet below, or from another wallet to:'}
      </Text>
      <Text style={styles.outsideAddress} selectable>
        {address}
      </Text>
      <View style={styles.outsideButtons}>
        <Pressable
          style={[wideButton.button, styles.half]}
          onPress={() => copy(amount, 'Amount copied!')}
          role="button"
          aria-label="Copy amount due"
        >
          <Text style={wideButton.text}>Copy amount due</Text>
        </Pressable>
        <Pressable
          style={[wideButton.button, styles.half]}
          onPress={() => copy(address, 'Address copied!')}
          role="button"
          aria-label="Copy payment address"
        >
          <Text style={wideButton.text}>Copy payment address</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * onClaim is wired straight to its button, while onDispute is reached only after the
 * disputeDisabled check.
 */
type Props = { onDispute: () => void; onClaim: () => void };

/** The payment: its transaction, what is still due, the escrow text, Dispute Order and Claim Payment. */
export function PaymentSection({ onDispute, onClaim }: Props) {
  const { orderType, facts } = useOrderSection();
  const { coin } = facts;
  const pay = paymentText(facts, orderType);
  const buttons = paymentButtons(facts, orderType);
  // Undefined when the order has no payments. The transaction row is then skipped, and sinceOf
  // returns '', for which SectionTime draws nothing.
  const firstPayment = facts.payments[0];
  // Not reached when the dispute button is 'hidden' or 'inert'. A button that is merely greyed can
  // still be pressed, and with facts.disputeDisabled set the press explains the block for the
  // order's current state instead of calling onDispute.
  const handlePressDispute = () => {
    if (facts.disputeDisabled) showAlert('Oops!', disputeBlockedText(facts.state));
    else onDispute();
  };

  // pay.kind picks the text: 'notFound' stands above the outside payment block, 'plain' and
  // 'timed' below it, and 'timed' is split in three so that its middle part can be bold. facts.due
  // is a string of minimum units, hence the comparison with '0'. For BTC, a due of '150000' is
  // 0.0015 coins: toFixed(8) writes 0.00150000, which removeZeros then shortens.
  return (
    <InputSection title="Payment" actionTitle={<SectionTime text={sinceOf(firstPayment)} />}>
      {firstPayment && <TransactionRow transaction={firstPayment} coin={coin} />}
      {pay.kind === 'notFound' && <Text style={[sectionStyles.text, styles.notFound]}>{pay.text}</Text>}
      {orderType === 'purchases' && facts.state === 'AWAITING_PAYMENT' && facts.due !== '0' && (
        <OutsidePayment
          amount={`${minUnitsText(facts.due, coin)}`}
          coin={coin}
          address={facts.paymentAddress}
        />
      )}
      {pay.kind === 'plain' && <Text style={sectionStyles.text}>{pay.text}</Text>}
      {pay.kind === 'timed' && (
        <Text style={sectionStyles.text} testID="escrow-text">
          {pay.before}
          <Text style={sectionStyles.bold}>{pay.bold}</Text>
          {pay.after}
        </Text>
      )}
      {buttons.dispute !== 'hidden' && (
        <Pressable
          style={[wideButton.button, buttons.dispute !== 'enabled' && styles.greyedButton]}
          onPress={buttons.dispute === 'inert' ? undefined : handlePressDispute}
          disabled={buttons.dispute === 'inert'}
          accessibilityRole="button"
          accessibilityLabel="Dispute Order"
          accessibilityState={{ disabled: buttons.dispute !== 'enabled' }}
        >
          <Text style={[wideButton.text, buttons.dispute !== 'enabled' && styles.greyedText]}>
            Dispute Order
          </Text>
        </Pressable>
      )}
      {buttons.claim && (
        <Pressable
          style={[wideButton.button, styles.claimButton]}
          onPress={onClaim}
          accessibilityRole="button"
          accessibilityLabel="Claim Payment"
        >
          <Text style={[wideButton.text, styles.claimText]}>Claim Payment</Text>
        </Pressable>
      )}
    </InputSection>
  );
}

/**
 * Base look of the four buttons here. Later entries in a style array override earlier ones, so
 * greyedButton and claimButton must come after this one to change its border colour. Being
 * declared below the components is fine, because they read it only when they render.
 */
const wideButton = StyleSheet.create({
  button: {
    height: 40,
    borderWidth: 1,
    borderColor: mainBorderColor,
    borderRadius: 2,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 16,
  },
  text: { fontSize: 14, fontWeight: 'bold', color: primaryTextColor },
});

const styles = StyleSheet.create({
  notFound: { color: 'red', textAlign: 'center' },
  greyedButton: { borderColor },
  greyedText: { opacity: 0.4 },
  claimButton: { backgroundColor: greenColor, borderColor: greenColor },
  claimText: { color: 'white' },
  outside: { paddingBottom: 4 },
  outsideAddress: { fontSize: 14, color: primaryTextColor, paddingVertical: 10 },
  outsideButtons: { flexDirection: 'row', gap: 12 },
  half: { flex: 1 },
});
