/*
 * Shows the shipping options held in the listing draft and lets the user add, change or delete
 * them. The screen turns navigation and dispatch into three callbacks, while the list reads the
 * options from the store itself and shows either a list of cards or an empty state. A tap on a
 * card reports its position, the edit/delete sheet opens for that position, and the user's choice
 * comes back through the edit or remove callback. A position in the stored array is the sole
 * handle on an option, so it must mean the same entry from tap to dispatch.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { RootState } from '../../../state/rootState';
import { useConvertors } from '../../../state/useConvertors';
import { AddMoreButton, OutlineButton } from '../../../ui/Buttons';
import { borderColor, greenColor, primaryTextColor, secondaryTextColor } from '../../../ui/colors';
import { Header } from '../../../ui/Header';
import { NavBackButton, NavMoreButton } from '../../../ui/NavButtons';
import { removeShippingOption, type ShippingOptionDraft } from '../data/createListingSlice';
import { servicePriceText } from './shippingRules';
import { useAppNavigation } from '../../../navigation/hooks';
import { useEditDeleteSheet } from '../editDeleteSheet';

/** The listing's shipping options; every change is in the draft at once. */
export function ShippingOptionsScreen() {
  // Adding and editing go to the same route: an edit passes the option's position as `idx`, an
  // addition passes no params. Removing stays here and changes the store directly.
  const navigation = useAppNavigation();
  const dispatch = useDispatch();
  return (
    <View style={styles.wrapper} testID="shipping-options-screen">
      <Header title="Shipping" left={<NavBackButton />} onLeft={() => navigation.goBack()} />
      <ShippingOptionList
        onAdd={() => navigation.navigate('AddShippingMethod')}
        onEdit={(idx) => navigation.navigate('AddShippingMethod', { idx })}
        onRemove={(idx) => dispatch(removeShippingOption(idx))}
      />
    </View>
  );
}

type ListProps = { onAdd: () => void; onEdit: (index: number) => void; onRemove: (index: number) => void };

/**
 * Knows nothing of navigation or dispatch, so it can be drawn with other handlers. Keys are
 * positions: after option 0 of three is deleted, the former option 1 is drawn under key 0 with new
 * props.
 */
export function ShippingOptionList({ onAdd, onEdit, onRemove }: ListProps) {
  const options = useSelector((s: RootState) => s.createListing.shippingOptions);
  // `sheet` has to be rendered for `open` to show anything. It sits outside the empty/list choice
  // below, so it stays mounted when deleting the last option swaps the list for the empty state.
  const { open: onClickOption, sheet } = useEditDeleteSheet('Delete shipping option?', onEdit, onRemove);
  return (
    <>
      {options.length === 0 ? (
        <ShippingOptionsEmptyState onAdd={onAdd} />
      ) : (
        <FlatList
          data={options}
          keyExtractor={(_o, i) => String(i)}
          renderItem={({ item, index }) => (
            <ShippingOptionCard pos={index} method={item} onClickOption={onClickOption} />
          )}
          ListFooterComponent={
            <View style={styles.add}>
              <AddMoreButton title="Add shipping option" onPress={onAdd} />
            </View>
          }
        />
      )}
      {sheet}
    </>
  );
}

/**
 * `pos` is the option's index in the draft and goes back unchanged through `onClickOption`.
 */
type CardProps = { pos: number; method: ShippingOptionDraft; onClickOption: (pos: number) => void };

/**
 * With memo, a card is skipped on a list render when `pos`, `method` and `onClickOption` are all
 * identical to the last ones. An option without `services` draws just its heading.
 */
export const ShippingOptionCard = memo(function ShippingOptionCard({
  pos,
  method,
  onClickOption,
}: CardProps) {
  // The label function is called with the amount as a string, and not at all for zero: '4.5' is
  // passed on to it, while '0' or a blank price reads "FREE".
  const { localLabelFromLocal } = useConvertors();
  return (
    <View style={styles.card} testID="shipping-option-card">
      <View style={styles.cardHead}>
        <Text style={styles.name}>{method.name}</Text>
        <Pressable
          onPress={() => onClickOption(pos)}
          role="button"
          aria-label={`Change ${method.name}`}
          hitSlop={8}
          testID="shipping-option-more"
        >
          <NavMoreButton />
        </Pressable>
      </View>
      {(method.services ?? []).map((service, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: services have no identity but their place
        <View key={i} style={styles.service}>
          <View style={styles.serviceText}>
            <Text style={styles.serviceName}>{service.name ?? ''}</Text>
            <Text style={styles.duration}>{service.estimatedDelivery ?? ''}</Text>
          </View>
          <Text style={styles.price}>{servicePriceText(service.price, (a) => localLabelFromLocal(a))}</Text>
        </View>
      ))}
    </View>
  );
});

/**
 * Replaces the whole list, footer included, so it needs an add button of its own; both buttons
 * share `onAdd`.
 */
export function ShippingOptionsEmptyState({ onAdd }: { onAdd: () => void }) {
  return (
    <View style={styles.empty} testID="shipping-options-empty">
      <MaterialCommunityIcons name="truck-outline" size={72} color="#c8c8c8" aria-hidden />
      <Text style={styles.emptyText}>{'You have' + 'n’t added any shipping options'}</Text>
      <OutlineButton title="Add shipping option" onPress={onAdd} />
    </View>
  );
}

/**
 * `flex: 1` on the names gives them the spare width, which keeps the menu button and the prices at
 * the right edge when a name is long.
 */
const styles = StyleSheet.create({
  wrapper: { flex: 1, backgroundColor: 'white' },
  add: { padding: 16 },
  card: { marginHorizontal: 16, marginTop: 12, padding: 12, borderWidth: 1, borderColor, borderRadius: 4 },
  cardHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  name: { fontSize: 15, fontWeight: 'bold', color: primaryTextColor, flex: 1 },
  service: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8 },
  serviceText: { flex: 1 },
  serviceName: { fontSize: 14, color: primaryTextColor },
  duration: { fontSize: 13, color: secondaryTextColor },
  price: { fontSize: 14, fontWeight: 'bold', color: greenColor },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  emptyText: { fontSize: 15, color: secondaryTextColor, marginVertical: 16, textAlign: 'center' },
});
