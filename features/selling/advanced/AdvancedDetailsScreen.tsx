/*
 * Lets a seller edit the policy texts of the listing draft and writes them back only on Apply. The
 * draft's and the store's texts are read once at opening and handed to the editor, which reports
 * each edit into a ref. Apply dispatches what the ref holds and goes back; the back button leaves
 * without a dispatch.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { brandColor } from '../../../ui/colors';
import { Header } from '../../../ui/Header';
import { NavBackButton, NavTextButton } from '../../../ui/NavButtons';
import { setDetails } from '../data/createListingSlice';
import { getDraftPolicies, getStorePolicies } from '../data/selectors';
import { ListingPolicyEditor, type Policies } from './ListingPolicyEditor';
import { useAppNavigation } from '../../../navigation/hooks';

/** The store policies of one listing; the store's own texts stand in until edited. */
export function AdvancedDetailsScreen() {
  const navigation = useAppNavigation();
  const dispatch = useDispatch();
  const listing = useSelector(getDraftPolicies);
  const store = useSelector(getStorePolicies);
  // The texts as the screen opens: the editor's own copy leads from then on.
  const [opened] = useState(() => ({ listing, store }));
  // Starts from the listing's own texts, not the store's that the boxes may show, so Apply without
  // an edit writes empty texts back as empty.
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
          // A ref is enough here, since nothing on this screen draws the texts.
          copy.current = texts;
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ wrapper: { flex: 1, backgroundColor: 'white' } });
