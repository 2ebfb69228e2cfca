/*
 * Reads a query from the route and hands it to InfiniteListingList under a header with a back
 * button; a tapped listing opens the Listing screen.
 */
import { StyleSheet, View } from 'react-native';
import { Header } from '../../../ui/Header';
import { NavBackButton } from '../../../ui/NavButtons';
import type { ListingTap } from '../listing/ListingCard';
import { InfiniteListingList } from './QueryResultList';
import { useAppNavigation, useRouteParams } from '../../../navigation/hooks';

/** The listings of a search query that a link carries. */
export function QueryResultScreen() {
  const navigation = useAppNavigation();
  // The parameter is checked at run time below: anything but a string is passed on as an empty
  // query.
  const { query } = useRouteParams('QueryResult');
  return (
    <View style={styles.wrapper} testID="query-result-screen">
      <Header title="Listings" left={<NavBackButton />} onLeft={() => navigation.goBack()} />
      <InfiniteListingList
        queryString={typeof query === 'string' ? query : ''}
        showInitialLoading
        toListingDetails={({ peerID, slug, hash }: ListingTap) =>
          navigation.navigate('Listing', { peerID, slug, hash })
        }
      />
    </View>
  );
}

/**
 * The flex gives the list the height left under the header.
 */
const styles = StyleSheet.create({ wrapper: { flex: 1, backgroundColor: 'white' } });
