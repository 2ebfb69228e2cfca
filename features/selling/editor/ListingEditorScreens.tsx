import { useEffect, useRef } from 'react';
import { Keyboard } from 'react-native';
import { useDispatch, useStore } from 'react-redux';
import { showAlert } from '../../../platform/dialogs';
import type { RootState } from '../../../state/rootState';
import { createListing, resetData, updateListing } from '../data/createListingSlice';
import { fetchStoreListings } from '../data/neighbourActions';
import { savedCouponProblem } from '../coupons/couponRules';
import { listingProblem } from './editorLogic';
import { ListingForm } from './ListingForm';
import { useAppNavigation, useAppRoute } from '../../../navigation/hooks';

/** The check both screens run before a save; false after telling the seller what is missing. */
function readyToSave(state: RootState): boolean {
  const draft = state.createListing;
  const local = state.settings?.localCurrency || 'USD';
  const problem = listingProblem(draft, local);
  if (problem) {
    showAlert(problem);
    return false;
  }
  // A coupon was checked against the price of its day; the price may have dropped since.
  for (const coupon of draft.coupons) {
    const refused = savedCouponProblem(coupon, draft.price, local);
    if (refused) {
      showAlert(refused, `Coupon: ${coupon.title || coupon.discountCode}`);
      return false;
    }
  }
  return true;
}

/** A new listing: asks before dropping the work, and offers the new listing once saved. */
export function CreateListingScreen() {
  const navigation = useAppNavigation();
  const route = useAppRoute();
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const onBack = () =>
    showAlert('Warning', 'If you go back, you will lose your progress', [
      { text: 'Cancel', style: 'cancel' },
      {
        text: 'OK',
        onPress: () => {
          dispatch(resetData());
          navigation.goBack();
        },
      },
    ]);

  const onSave = () => {
    if (!readyToSave(store.getState())) return;
    Keyboard.dismiss();
    dispatch(
      createListing((slug: string) => {
        dispatch(fetchStoreListings());
        dispatch(resetData());
        showAlert('Listing created!', 'The listing has been created.', [
          { text: 'Back to Store', style: 'cancel', onPress: () => mounted.current && navigation.goBack() },
          {
            text: 'See Listing',
            onPress: () => navigation.navigate('Listing', { peerID: '', slug, screenKey: route.key }),
          },
        ]);
      }),
    );
  };

  return (
    <ListingForm
      testID="create-listing-screen"
      onBack={onBack}
      onSave={onSave}
      toOptions={(name) => navigation.navigate(name)}
    />
  );
}

/** An existing listing, loaded into the draft before this screen opened. */
export function EditListingScreen() {
  const navigation = useAppNavigation();
  const dispatch = useDispatch();
  const store = useStore<RootState>();

  const onBack = () => {
    dispatch(resetData());
    navigation.goBack();
  };

  const onSave = () => {
    const state = store.getState();
    if (!readyToSave(state)) return;
    Keyboard.dismiss();
    dispatch(updateListing({ slug: state.createListing.slug, peerID: '' }));
    navigation.goBack();
  };

  return (
    <ListingForm
      testID="edit-listing-screen"
      onBack={onBack}
      onSave={onSave}
      toOptions={(name) => navigation.navigate(name)}
    />
  );
}
