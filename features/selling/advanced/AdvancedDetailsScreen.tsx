import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useStore } from 'react-redux';
import type { RootState } from '../../../state/rootState';
import { brandColor } from '../../../ui/colors';
import { Header } from '../../../ui/Header';
import { NavBackButton, NavTextButton } from '../../../ui/NavButtons';
import { setDetails } from '../data/createListingSlice';
import { ListingPolicyEditor, type Policies } from './ListingPolicyEditor';
import { useAppNavigation } from '../../../navigation/hooks';

/** The store policies of one listing; the store's own texts stand in until edited. */
export function AdvancedDetailsScreen() {
  const navigation = useAppNavigation();
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const [opened] = useState(() => {
    const { createListing, settings } = store.getState();
    return {
      listing: {
        termsAndConditions: createListing.termsAndConditions ?? '',
        refundPolicy: createListing.refundPolicy ?? '',
      },
      store: {
        termsAndConditions: settings.termsAndConditions ?? '',
        refundPolicy: settings.refundPolicy ?? '',
      },
    };
  });
  const copy = useRef<Policies>(opened.listing);

  const apply = () => {
    dispatch(setDetails({ ...copy.current }));
    navigation.goBack();
  };

  return (
    <View style={styles.wrapper} testID="advanced-details-screen">
      <Header
        title="Store Policies"
        left={<NavBackButton />}
        onLeft={() => navigation.goBack()}
        right={<NavTextButton text="Apply" color={brandColor} />}
        onRight={apply}
      />
      <ListingPolicyEditor
        listing={opened.listing}
        store={opened.store}
        onChange={(texts) => {
          copy.current = texts;
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ wrapper: { flex: 1, backgroundColor: 'white' } });
