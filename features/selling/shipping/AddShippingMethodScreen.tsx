/*
 * Edits one shipping option in local state, so the draft in the store stays as it was until Save
 * passes its check. The screen takes a snapshot of the option when it opens and hands parts of it
 * to the child inputs as starting values; the children keep their own copies and report changes
 * upward. A service form sends back the changed service with its position, the list rebuilds its
 * array, and the screen holds the result for Save. Save then replaces the option at `idx` or adds
 * a new one, and goes back.
 */
import { useState } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { showAlert } from '../../../platform/dialogs';
import { useConvertors } from '../../../state/useConvertors';
import { AddMoreButton } from '../../../ui/Buttons';
import { linkTextColor } from '../../../ui/colors';
import { InputSection } from '../../../ui/FormRows';
import { Header } from '../../../ui/Header';
import { InputRow } from '../../../ui/InputRow';
import { NavBackButton, NavTextButton } from '../../../ui/NavButtons';
import { keyboardAvoidingViewSharedProps } from '../../../ui/styles';
import { eventTracker } from '../../../util/eventTracker';
import {
  addShippingOption,
  type Destination,
  type ShippingOptionDraft,
  type ShippingServiceDraft,
  updateShippingOption,
} from '../data/createListingSlice';
import { getDraftShippingOptions } from '../data/selectors';
import { DestinationsMultiSelect } from './DestinationsMultiSelect';
import { addedService, blankService, offeredDestinations, shippingOptionProblem } from './shippingRules';
import { useAppNavigation, useRouteParams } from '../../../navigation/hooks';

/** One shipping option: its title, destinations and services, saved into the draft on Save. */
export function AddShippingMethodScreen() {
  const navigation = useAppNavigation();
  // A numeric `idx` that points at an existing option means editing; without one the screen starts
  // a new option.
  const { idx } = useRouteParams('AddShippingMethod');
  const dispatch = useDispatch();
  const options = useSelector(getDraftShippingOptions);
  // Computed once, on the first render, so later changes to the store alter neither the starting
  // values nor the destinations on offer. The two arrays are copied, and missing ones become
  // empty, so the code below can rely on both being there.
  const [opened] = useState(() => {
    const editing = typeof idx === 'number' ? options[idx] : undefined;
    return {
      option: editing
        ? { ...editing, regions: [...(editing.regions ?? [])], services: [...(editing.services ?? [])] }
        : ({ name: '', type: 'FIXED_PRICE', regions: [], services: [] } as ShippingOptionDraft),
      choices: offeredDestinations(options, editing ? idx : undefined),
      editing: !!editing,
    };
  });
  const [name, setName] = useState(opened.option.name ?? '');
  const [regions, setRegions] = useState<Destination[]>(opened.option.regions);
  // A blank service shown by the list is not in here until its first change. Saving a new option
  // with that form untouched therefore checks an empty array of services.
  const [services, setServices] = useState<ShippingServiceDraft[]>(opened.option.services);

  const save = () => {
    // An existing option keeps its type, for which this form has no input; an empty type falls
    // back to 'FIXED_PRICE'.
    const shippingOption = { name, type: opened.option.type || 'FIXED_PRICE', regions, services };
    const problem = shippingOptionProblem(shippingOption);
    // The first problem stops the save: the draft is unchanged and the screen stays open with what
    // was typed.
    if (problem) {
      showAlert(problem);
      return;
    }
    if (opened.editing) {
      // The opened option is spread first, so fields this form doesn't know survive the update
      // while the edited ones win.
      dispatch(
        updateShippingOption({ idx: idx as number, shippingOption: { ...opened.option, ...shippingOption } }),
      );
      eventTracker.trackEvent('CreateListing-UpdatedShippingOption');
    } else {
      eventTracker.trackEvent('CreateListing-CreatedShippingOption');
      dispatch(addShippingOption(shippingOption));
    }
    // Reached only after a dispatch, since a failed check has returned above.
    navigation.goBack();
  };

  return (
    <View style={styles.wrapper} testID="add-shipping-method-screen">
      <Header
        title="Add Shipping Option"
        left={<NavBackButton />}
        onLeft={() => navigation.goBack()}
        right={<NavTextButton text="Save" color={linkTextColor} />}
        onRight={save}
      />
      <KeyboardAvoidingView style={styles.wrapper} {...keyboardAvoidingViewSharedProps}>
        <ScrollView keyboardShouldPersistTaps="handled">
          <InputSection title="Shipping option">
            <InputRow
              title="Title"
              required
              placeholder="USA Shipping, International, etc"
              value={name}
              // The long hint (and a long name) wraps inside the field beside the title rather than
              // running past it; the name itself stays one line of text.
              multiline
              style={styles.title}
              onChangeText={(text) => setName(oneLine(text))}
            />
            <DestinationsMultiSelect
              title="Destinations"
              required
              selection={opened.option.regions}
              options={opened.choices}
              onChange={setRegions}
            />
          </InputSection>
          <ShippingServiceList services={opened.option.services} onChange={setServices} />
        </ScrollView>
      </KeyboardAvoidingView>
    </View>
  );
}

/** A name typed or pasted over several lines, as one line. */
export const oneLine = (text: string) => text.replace(/[\r\n]+$/, '').replace(/[\r\n]+/g, ' ');

type ListProps = { services: ShippingServiceDraft[]; onChange: (services: ShippingServiceDraft[]) => void };

/** The option's services; an empty list shows one blank service, reported with the first change. */
export function ShippingServiceList({ services, onChange }: ListProps) {
  // `services` is read on the first render only; from then on this list is the source for the
  // forms. The screen can thus pass the opened option's services throughout without undoing edits.
  const [list, setList] = useState<ShippingServiceDraft[]>(() =>
    services.length ? services : [blankService()],
  );
  // Every change to the list goes through here, so the rows shown and the services the parent will
  // save stay equal. The blank first service reaches the parent this way too: typing a name into
  // it reports an array of one.
  const report = (next: ShippingServiceDraft[]) => {
    setList(next);
    onChange(next);
  };
  // Nothing is removed until Delete is chosen in the alert. The services after the removed one
  // move up, so #2 becomes #1 when #1 goes.
  const remove = (pos: number) =>
    showAlert('Delete shipping service?', "You can't undo this action.", [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Delete', style: 'destructive', onPress: () => report(list.filter((_, i) => i !== pos)) },
    ]);
  return (
    <View>
      {list.map((item, pos) => (
        <ShippingServiceForm
          // biome-ignore lint/suspicious/noArrayIndexKey: services have no identity but their place
          key={pos}
          item={item}
          pos={pos}
          onChange={(changed, at) => report(list.map((s, i) => (i === at ? changed : s)))}
          removeItem={() => remove(pos)}
          hideDelete={list.length === 1}
        />
      ))}
      <View style={styles.add}>
        <AddMoreButton title="Add Service" onPress={() => report([...list, addedService()])} />
      </View>
    </View>
  );
}

type FormProps = {
  item: ShippingServiceDraft;
  /**
   * The zero-based place in the list: shown as `pos + 1`, and sent back unchanged with each edit
   * so that the list knows which service to replace.
   */
  pos: number;
  onChange: (item: ShippingServiceDraft, pos: number) => void;
  removeItem: () => void;
  /**
   * True when this is the sole service. Without the Delete action the list can't become empty, so
   * a form remains to type into.
   */
  hideDelete: boolean;
};

export function ShippingServiceForm({ item, pos, onChange, removeItem, hideDelete }: FormProps) {
  const { localSymbol, localMask } = useConvertors();
  // Sends up a copy with one field replaced and leaves `item` as it is. The form keeps no values
  // of its own: the new text comes back through `item` once the list has updated.
  const set = (field: keyof ShippingServiceDraft, value: string) =>
    onChange({ ...item, [field]: value }, pos);
  // A missing price gives an empty field, so the placeholder can show, while a price of 0 is kept
  // as '0'. In the other direction the price rows store the text extracted by the mask, not the
  // formatted text: '$4.5' is kept as '4.5'.
  const money = (value: unknown) => (value === undefined || value === null ? '' : String(value));
  return (
    <InputSection
      title={`Shipping service #${pos + 1}`}
      actionTitle={hideDelete ? undefined : 'Delete'}
      actionType="secondary"
      actionLabel={`Delete shipping service #${pos + 1}`}
      action={hideDelete ? undefined : removeItem}
    >
      <InputRow
        title="Service"
        required
        placeholder="Standard, Express, etc."
        value={item.name}
        onChangeText={(t) => set('name', t)}
      />
      <InputRow
        title="Duration"
        required
        placeholder="5-7 days"
        value={item.estimatedDelivery}
        onChangeText={(t) => set('estimatedDelivery', t)}
      />
      <InputRow
        title="Price"
        required
        placeholder={`${localSymbol}0.00`}
        mask={localMask}
        keyboardType="decimal-pad"
        value={money(item.price)}
        onChangeText={(_f, extracted) => set('price', extracted ?? '')}
      />
      <InputRow
        title="Addl. Price"
        placeholder={`${localSymbol}0.00`}
        mask={localMask}
        keyboardType="decimal-pad"
        value={money(item.additionalItemPrice)}
        onChangeText={(_f, extracted) => set('additionalItemPrice', extracted ?? '')}
        noBorder
      />
    </InputSection>
  );
}

const styles = StyleSheet.create({
  wrapper: { flex: 1, backgroundColor: 'white' },
  add: { padding: 16 },
  title: { height: 'auto' },
});
