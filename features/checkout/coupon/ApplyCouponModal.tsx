/*
 * Checks a typed coupon code and hands an accepted one to the owner. Applying asks the node for
 * the code's hash, looks for a listing coupon by code or hash and tests its discount against the
 * price, then either closes and reports the coupon or shows a refusal. A counter shared by typing,
 * closing and applying marks which request is current.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { linkTextColor, warningColor } from '../../../ui/colors';
import { InputSection } from '../../../ui/FormRows';
import { Header } from '../../../ui/Header';
import { InputRow } from '../../../ui/InputRow';
import { VLLightModal } from '../../../ui/Modals';
import { NavCloseButton, NavTextButton } from '../../../ui/NavButtons';
import type { ListingRecord } from '../../browse';
import { getHashCode, type SelectedCoupon } from '../../orders';
import { isCouponAccepted, matchCoupon } from './couponRules';

type ApplyCouponModalProps = {
  listingDetail: ListingRecord | undefined;
  visible: boolean;
  onSuccess: (coupon: SelectedCoupon) => void;
  hideModal: () => void;
};

/** The window in which the buyer types a coupon code; only a code the listing accepts is applied. */
export function ApplyCouponModal({ listingDetail, visible, onSuccess, hideModal }: ApplyCouponModalProps) {
  const [couponCode, setCouponCode] = useState('');
  const [invalid, setInvalid] = useState(false);
  const [checking, setChecking] = useState(false);
  // An answer that arrives after the window closed, or after the buyer typed on, is dropped.
  const attempt = useRef(0);

  useEffect(() => {
    if (!visible) {
      attempt.current += 1;
      setCouponCode('');
      setInvalid(false);
      setChecking(false);
    }
  }, [visible]);

  const onChangeText = (text: string) => {
    // A dropped answer returns before it can clear `checking`, so whoever raises the counter has
    // to clear it as well. The refusal quotes the current text, so it must go too, or it would
    // name a code that was not checked.
    attempt.current += 1;
    setCouponCode(text);
    setInvalid(false);
    setChecking(false);
  };

  const apply = async () => {
    // Needed for a submit from the text field, which the disabled header button does not hold
    // back.
    if (checking) return;
    // With the counter at 3 this attempt is 4; one more keystroke makes it 5, and the answer for 4
    // is dropped.
    const mine = ++attempt.current;
    const typed = couponCode;
    setChecking(true);
    let hash: string | undefined;
    try {
      const answer = await getHashCode(typed);
      // An answer without a usable hash is no failure: the plain code can still match.
      hash = typeof answer?.hash === 'string' && answer.hash !== '' ? answer.hash : undefined;
    } catch {
      hash = undefined;
      if (mine !== attempt.current) return;
      setChecking(false);
      setInvalid(true);
      return;
    }
    if (mine !== attempt.current) return;
    setChecking(false);
    const coupon = matchCoupon(listingDetail?.coupons, typed, hash);
    if (coupon && isCouponAccepted(coupon, listingDetail)) {
      // The owner hears of the closing before the coupon. `hash` may be undefined here when the
      // plain code matched.
      hideModal();
      onSuccess({ couponCode: typed, couponHash: hash });
      return;
    }
    // Reached both when no coupon matches and when the matched one's discount is not below the
    // price.
    setInvalid(true);
  };

  return (
    <VLLightModal visible={visible} animationType="slide" onRequestClose={hideModal}>
      <Header
        modal
        left={<NavCloseButton />}
        onLeft={hideModal}
        right={<NavTextButton text="Apply" color={linkTextColor} fontSize={16} />}
        onRight={apply}
        rightDisabled={checking}
      />
      <ScrollView bounces={false} keyboardShouldPersistTaps="handled">
        <InputSection title="Enter a coupon code">
          <InputRow
            noTitle
            noBorder
            value={couponCode}
            placeholder="e.g. COUPON123"
            onChangeText={onChangeText}
            onSubmit={apply}
            autoFocus
          />
        </InputSection>
        {invalid && (
          <View style={styles.messageBox}>
            <Text style={styles.message} role="alert">
              {'Coupon "'}
              <Text style={styles.bold}>{couponCode}</Text>
              {'" is not valid.'}
            </Text>
          </View>
        )}
      </ScrollView>
    </VLLightModal>
  );
}

const styles = StyleSheet.create({
  messageBox: { paddingHorizontal: 16, paddingTop: 12 },
  message: { fontSize: 16, color: warningColor },
  bold: { fontWeight: 'bold' },
});
