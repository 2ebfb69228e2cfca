import { useEffect, useRef } from 'react';
import { Keyboard } from 'react-native';
import { shallowEqual, useDispatch, useSelector } from 'react-redux';
import { createSelector } from 'reselect';
import { showAlert } from '../../../platform/dialogs';
import { createListing, resetData, updateListing } from '../data/createListingSlice';
import { fetchStoreListings } from '../../../state/featureActions';
import { getDraft, getDraftSlug, getLocalCurrency } from '../data/selectors';
import { savedCouponProblem } from '../coupons/couponRules';
import { listingProblem } from './editorLogic';
import { ListingForm } from './ListingForm';
import { useAppNavigation, useAppRoute } from '../../../navigation/hooks';

type SaveProblem = { title: string; detail?: string };

/** What stops the draft from being saved as it stands, as the alert that says it; none when it can be. */
const getSaveProblem = createSelector(
  [getDraft, getLocalCurrency],
  (draft, local): SaveProblem | undefined => {
    const problem = listingProblem(draft, local);
    if (problem) return { title: problem };
    // A coupon was checked against the price of its day; the price may have dropped since.
    for (const coupon of draft.coupons) {
      const refused = savedCouponProblem(coupon, draft.price, local);
      if (refused) return { title: refused, detail: `Coupon: ${coupon.title || coupon.discountCode}` };
    }
    return undefined;
  },
);

/** The check both screens run before a save: false after telling the seller what is missing. */
function useReadyToSave(): () => boolean {
  const problem = useSelector(getSaveProblem, shallowEqual);
  return () => {
    if (!problem) return true;
    if (problem.detail === undefined) showAlert(problem.title);
    else showAlert(problem.title, problem.detail);
    return false;
  };
}

/** A new listing: asks before dropping the work, and offers the new listing once saved. */
export function CreateListingScreen() {
  const navigation = useAppNavigation();
  const route = useAppRoute();
  const dispatch = useDispatch();
  const readyToSave = useReadyToSave();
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
    if (!readyToSave()) return;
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
  const readyToSave = useReadyToSave();
  const slug = useSelector(getDraftSlug);

  const onBack = () => {
    dispatch(resetData());
    navigation.goBack();
  };

  const onSave = () => {
    if (!readyToSave()) return;
    Keyboard.dismiss();
    dispatch(updateListing({ slug, peerID: '' }));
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
