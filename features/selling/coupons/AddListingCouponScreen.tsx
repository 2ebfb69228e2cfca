/*
 * Shows the coupons of the listing draft and a modal form to add or edit one. The screen owns
 * which coupon is open, by its index in the draft, and the form keeps its own working copy until
 * Save. Save runs the copy through the coupon rules; a coupon that passes goes back to the screen,
 * which dispatches an add or an edit, while a problem is shown and leaves the form open. Removing
 * goes straight from the list to the draft.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo, useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { showAlert } from '../../../platform/dialogs';
import type { RootState } from '../../../state/rootState';
import { useConvertors } from '../../../state/useConvertors';
import { AddMoreButton, OutlineButton } from '../../../ui/Buttons';
import {
  borderColor,
  greenColor,
  linkTextColor,
  primaryTextColor,
  secondaryTextColor,
} from '../../../ui/colors';
import { InputSection } from '../../../ui/FormRows';
import { Header } from '../../../ui/Header';
import { InputRow } from '../../../ui/InputRow';
import { VLLightModal } from '../../../ui/Modals';
import { NavBackButton, NavCloseButton, NavMoreButton, NavTextButton } from '../../../ui/NavButtons';
import { getCurrencySymbol } from '../../../util/currency';
import { addCoupon, type CouponDraft, editCoupon, removeCoupon } from '../data/createListingSlice';
import {
  checkCoupon,
  type DiscountMode,
  discountText,
  newWorkingValue,
  PERCENT_MASK,
  typedDiscount,
  workingValueOf,
} from './couponRules';
import { useAppNavigation } from '../../../navigation/hooks';
import { useEditDeleteSheet } from '../editDeleteSheet';

type Mode = 'new' | 'edit';

/** The listing's coupons; the list changes the draft at once, the form on Save. */
export function AddListingCouponScreen() {
  const navigation = useAppNavigation();
  const dispatch = useDispatch();
  const coupons = useSelector((s: RootState) => s.createListing.coupons);
  const price = useSelector((s: RootState) => s.createListing.price);
  // An empty currency setting counts as missing too, so the symbol and the form then use USD.
  const local = useSelector((s: RootState) => s.settings?.localCurrency) || 'USD';
  const [mode, setMode] = useState<Mode>('new');
  // Position of the coupon being edited, or -1 for a new one. Saving goes by this value, not by
  // the mode, so the two have to be set together.
  const [index, setIndex] = useState(-1);
  const [visible, setVisible] = useState(false);
  // Made anew on each render, so its identity says nothing about a change. The blank coupon
  // carries percentDiscount, which makes the form start in percent mode. Should the index outlive
  // its coupon, after a cancelled edit and a removal, the spread of undefined gives an empty
  // object and does not throw.
  const defaultValue =
    index === -1 ? { title: '', discountCode: '', percentDiscount: '0' } : { ...coupons[index] };

  const onSave = (coupon: CouponDraft) => {
    if (index === -1) dispatch(addCoupon(coupon));
    else {
      dispatch(editCoupon({ selectedCoupon: index, value: coupon }));
      // Back to "new", so that a finished edit leaves no index pointing into a list that may
      // change.
      setIndex(-1);
    }
  };

  return (
    <View style={styles.wrapper} testID="coupons-screen">
      <Header title="Coupons" left={<NavBackButton />} onLeft={() => navigation.goBack()} />
      <CouponList
        coupons={coupons}
        localSymbol={getCurrencySymbol(local)}
        onAdd={() => {
          // Mode and index are set along with the visibility because the form picks its starting
          // value when it becomes visible. A cancelled edit leaves its index behind, and without
          // the reset a new coupon would overwrite that entry.
          setMode('new');
          setIndex(-1);
          setVisible(true);
        }}
        onEdit={(i) => {
          setMode('edit');
          setIndex(i);
          setVisible(true);
        }}
        onRemove={(i) => dispatch(removeCoupon(i))}
      />
      <CouponModal
        mode={mode}
        defaultValue={defaultValue}
        price={price}
        localCurrency={local}
        visible={visible}
        hideModal={() => setVisible(false)}
        onSave={onSave}
      />
    </View>
  );
}

type ListProps = {
  coupons: CouponDraft[];
  localSymbol: string;
  onAdd: () => void;
  onEdit: (index: number) => void;
  onRemove: (index: number) => void;
};

/**
 * Rows are known by position: the index is the list key and also what the edit and remove
 * callbacks receive. It must therefore match the order of the draft's coupons.
 */
export function CouponList({ coupons, localSymbol, onAdd, onEdit, onRemove }: ListProps) {
  // The hook gives a function that opens the sheet for one index and the sheet's element, which
  // has to be rendered here next to the list.
  const { open, sheet } = useEditDeleteSheet('Delete Coupon?', onEdit, onRemove);
  return (
    <>
      {coupons.length === 0 ? (
        <CouponsEmptyState onAdd={onAdd} />
      ) : (
        <FlatList
          data={coupons}
          keyExtractor={(_c, i) => String(i)}
          renderItem={({ item, index }) => (
            <CouponCard coupon={item} currencySymbol={localSymbol} onPress={() => open(index)} />
          )}
          ListFooterComponent={
            <View style={styles.add}>
              <AddMoreButton title="Add coupon" onPress={onAdd} />
            </View>
          }
        />
      )}
      {sheet}
    </>
  );
}

type CardProps = { coupon: CouponDraft; currencySymbol: string; onPress: () => void };

export const CouponCard = memo(function CouponCard({ coupon, currencySymbol, onPress }: CardProps) {
  const { localCurrency } = useConvertors();
  // Also stands in as the heading, and in the spoken label, when the coupon has no title.
  const discount = discountText(coupon, currencySymbol, localCurrency);
  return (
    <Pressable
      style={styles.card}
      onPress={onPress}
      role="button"
      aria-label={`${coupon.title || discount}, ${coupon.discountCode}, ${discount}`}
      testID="coupon-card"
    >
      <View style={styles.cardHead}>
        <Text style={styles.title}>{coupon.title || discount}</Text>
        <NavMoreButton />
      </View>
      <View style={styles.cardBody}>
        <View style={styles.code}>
          <Text style={styles.codeText}>{coupon.discountCode}</Text>
        </View>
        <Text style={styles.discount}>{discount}</Text>
      </View>
    </Pressable>
  );
});

export function CouponsEmptyState({ onAdd }: { onAdd: () => void }) {
  return (
    <View style={styles.empty} testID="coupons-empty">
      <MaterialCommunityIcons name="ticket-percent-outline" size={72} color="#c8c8c8" aria-hidden />
      <Text style={styles.emptyText}>{'You have' + 'n’t added any coupons'}</Text>
      <OutlineButton title="Add coupon" onPress={onAdd} />
    </View>
  );
}

/**
 * The price is typed as unknown and passed on untouched to checkCoupon, so the form makes no
 * assumption about its shape.
 */
type ModalProps = {
  mode: Mode;
  defaultValue: CouponDraft;
  price: unknown;
  localCurrency: string;
  visible: boolean;
  hideModal: () => void;
  onSave: (coupon: CouponDraft) => void;
};

/** The form of one coupon, shown and hidden for the screen's whole life. */
export function CouponModal({
  mode,
  defaultValue,
  price,
  localCurrency,
  visible,
  hideModal,
  onSave,
}: ModalProps) {
  const { localMask } = useConvertors();
  // The presence of the key decides, not its value: a percentDiscount of '0' still means percent.
  const [discountMode, setDiscountMode] = useState<DiscountMode>(() =>
    'percentDiscount' in defaultValue ? 'percent' : 'amount',
  );
  // The edits live here and not in the draft, so closing the form without Save changes nothing
  // outside it.
  const [working, setWorking] = useState<CouponDraft>(defaultValue);
  // Each showing starts afresh: the coupon being edited as the draft holds it, or a blank one.
  // biome-ignore lint/correctness/useExhaustiveDependencies: follows the showing, not each render's copy
  useEffect(() => {
    // Nothing is reset on hiding; the old entries stay in the state until the next showing
    // replaces them.
    if (!visible) return;
    if (mode === 'new') {
      setDiscountMode('percent');
      setWorking(newWorkingValue());
      return;
    }
    // The starting value and its discount mode come from one call, so the field shown matches the
    // discount the coupon holds.
    const start = workingValueOf(defaultValue, localCurrency);
    setWorking(start.value);
    setDiscountMode(start.mode);
  }, [visible, mode]);

  // The mode picks which of the two discount fields the single input shows. It is also the input's
  // key, so a switch mounts a new input with the other mask instead of changing the mask under
  // typed text.
  const field = discountMode === 'percent' ? 'percentDiscount' : 'priceDiscount';
  const shown = working[field];

  const save = () => {
    // The answer holds either a problem or a coupon, and the check for the key tells them apart.
    // It is the checked coupon that is saved, not the working copy.
    const checked = checkCoupon(working, discountMode, price, localCurrency);
    if ('problem' in checked) {
      showAlert(checked.problem);
      // Returning here keeps the form open with everything typed, so the user can correct it.
      return;
    }
    onSave(checked.coupon);
    hideModal();
  };

  return (
    <VLLightModal visible={visible} animationType="slide" onRequestClose={hideModal}>
      <View style={styles.wrapper} testID="coupon-modal">
        <Header
          modal
          title={mode === 'edit' ? 'Edit Coupon' : 'New Coupon'}
          left={<NavCloseButton />}
          onLeft={hideModal}
          right={<NavTextButton text="Save" color={linkTextColor} fontSize={16} />}
          onRight={save}
        />
        <InputSection>
          <InputRow
            title="Title"
            required
            placeholder="Enter a title"
            value={working.title}
            onChangeText={(title) => setWorking((w) => ({ ...w, title }))}
          />
          <InputRow
            title="Code"
            required
            placeholder="Enter a coupon code"
            value={working.discountCode}
            onChangeText={(discountCode) => setWorking((w) => ({ ...w, discountCode }))}
          />
          <View style={styles.discountRow}>
            <View style={styles.grow}>
              <InputRow
                key={discountMode}
                title="Discount"
                required
                noBorder
                placeholder={discountMode === 'percent' ? 'e.g. 10%' : 'e.g. $10'}
                mask={discountMode === 'percent' ? PERCENT_MASK : localMask}
                keyboardType="decimal-pad"
                value={shown === undefined || shown === null ? 0 : String(shown)}
                onChangeText={(formatted) => setWorking((w) => typedDiscount(w, discountMode, formatted))}
              />
            </View>
            <Pressable
              onPress={() => {
                // Held in a variable because discountMode keeps its old value until the next
                // render, and the update below needs the new mode.
                const next = discountMode === 'percent' ? 'amount' : 'percent';
                setDiscountMode(next);
                // The typed number is not carried over: an empty text is entered for the new mode,
                // so 10 percent does not turn into an amount of 10.
                setWorking((w) => typedDiscount(w, next, ''));
              }}
              role="button"
              aria-label={
                discountMode === 'percent'
                  ? 'Percent, switch to an amount'
                  : `${localCurrency}, switch to a percentage`
              }
              hitSlop={8}
            >
              <Text style={styles.modeText}>{discountMode === 'percent' ? 'Percent' : localCurrency}</Text>
            </Pressable>
          </View>
        </InputSection>
      </View>
    </VLLightModal>
  );
}

const styles = StyleSheet.create({
  wrapper: { flex: 1, backgroundColor: 'white' },
  add: { padding: 16 },
  card: { marginHorizontal: 16, marginTop: 12, padding: 12, borderWidth: 1, borderColor, borderRadius: 4 },
  cardHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { fontSize: 15, fontWeight: 'bold', color: primaryTextColor, flex: 1 },
  cardBody: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  code: {
    borderWidth: 1,
    borderColor,
    borderRadius: 3,
    paddingHorizontal: 8,
    paddingVertical: 3,
    marginRight: 10,
  },
  codeText: { fontSize: 13, color: primaryTextColor },
  discount: { fontSize: 14, fontWeight: 'bold', color: greenColor },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  emptyText: { fontSize: 15, color: secondaryTextColor, marginVertical: 16, textAlign: 'center' },
  discountRow: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  modeText: { fontSize: 15, color: linkTextColor, paddingLeft: 10 },
});
