/*
 * Draws the search screen: a header field, a listings tab, a users tab and a keyword panel laid
 * over them. The text being typed is local state, while the keyword searched for is in the
 * appstate slice. Submitting or picking a word copies it to the store, and an effect copies store
 * changes back to the field. Results, totals and paging flags come from the search slice, and the
 * lists ask for more or retry by dispatching to it. Mounting starts both searches and unmounting
 * clears the filter.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { getNavRouteAndParamsFromURL } from '../../../navigation/deepLinks';
import { removeKeyword, setKeyword as setAppKeyword } from '../../../state/appstateSlice';
import type { RootState } from '../../../state/rootState';
import type { TabItem } from '../../../ui/choiceTypes';
import { TabBar } from '../../../ui/TabBar';
import { eventTracker } from '../../../util/eventTracker';
import type { ListingTap } from '../listing/ListingCard';
import type { PeerID } from '../data/listingTypes';
import { SearchHeader, type SearchHeaderHandle } from './SearchBar';
import { KeywordPanelOverlay } from './SearchKeywordPanel';
import { ListingResultList, UserResultList } from './SearchResultLists';
import { appendSearch, appendUserSearch, clearFilter, doSearch, doSearchUser } from '../data/searchSlice';
import { openLinkRoute, useAppNavigation, useRouteParams } from '../../../navigation/hooks';

type Tab = 'listings' | 'users';
export const RESULT_TABS: TabItem<Tab>[] = [
  { label: 'Listings', value: 'listings' },
  { label: 'Users', value: 'users' },
];

/** Search of listings and users by keyword, with recent keywords, suggestions and typed links. */
export function SearchResultScreen() {
  const navigation = useAppNavigation();
  const dispatch = useDispatch();
  const search = useSelector((s: RootState) => s.search);
  const appKeyword = useSelector((s: RootState) => s.appstate?.keyword ?? '');
  const isFromTag = !!useRouteParams('SearchResult').isFromTag;

  const [keyword, setKeyword] = useState('');
  const [showRecent, setShowRecent] = useState(false);
  // Turns false once a keyword is submitted or picked; a typed link leaves it true. The back
  // handler reads it to choose between leaving the screen and closing the panel.
  const [isFirst, setIsFirst] = useState(true);
  const [currentTab, setCurrentTab] = useState<Tab>('listings');
  const header = useRef<SearchHeaderHandle>(null);

  // Read as it stood before this screen's own first searches were dispatched.
  const didSearch = useRef(search.didSearch);
  // The refs are refreshed on each render so the focus callback can read current values without
  // depending on them. As dependencies they would rerun it while the screen is focused, resetting
  // the panel and the field whenever the store changed.
  didSearch.current = search.didSearch;
  const latestKeyword = useRef(appKeyword);
  latestKeyword.current = appKeyword;

  // Declared before the mount effect: the first showing must see the state the opener left.
  useFocusEffect(
    useCallback(() => {
      const fresh = !isFromTag && !didSearch.current;
      setShowRecent(fresh);
      setKeyword(latestKeyword.current);
      if (fresh) header.current?.focus();
    }, [isFromTag]),
  );

  useEffect(() => {
    dispatch(doSearch());
    dispatch(doSearchUser());
    return () => {
      dispatch(clearFilter());
    };
  }, [dispatch]);

  useEffect(() => setKeyword(appKeyword), [appKeyword]);

  const onChange = (text: string) => {
    setKeyword(text);
    // Typing or the header's own clearing gets here. The setKeyword('') in submit bypasses this
    // handler, so opening a link sends no cleared event.
    if (text === '') eventTracker.trackEvent('Discover-ClearedSearch');
  };

  const submit = () => {
    // Links are tried before the text counts as a keyword. That branch returns without dispatching
    // setAppKeyword, so a link is not stored as a search, and the next focus refills the emptied
    // field from the store.
    const found = getNavRouteAndParamsFromURL(keyword);
    if (found) {
      setShowRecent(false);
      setKeyword('');
      dispatch(clearFilter());
      openLinkRoute(navigation, found);
      return;
    }
    setShowRecent(false);
    setIsFirst(false);
    eventTracker.trackEvent('Discover-PerformedSearch');
    dispatch(setAppKeyword(keyword));
  };

  const pick = (word: string) => {
    setKeyword(word);
    setShowRecent(false);
    setIsFirst(false);
    dispatch(setAppKeyword(word));
    Keyboard.dismiss();
  };

  const back = () => {
    // With the panel closed, Back leaves. With it open, Back leaves if nothing was searched yet,
    // otherwise it only uncovers the results: after submitting "lamp" and focusing the field
    // again, the first press closes the panel and the second leaves.
    if (!showRecent) {
      navigation.goBack();
      return;
    }
    Keyboard.dismiss();
    if (isFirst) navigation.goBack();
    else setShowRecent(false);
  };

  const switchTab = (tab: Tab) => {
    eventTracker.trackEvent('Discover-SwitchTab', { tab });
    setCurrentTab(tab);
  };

  const openListing = (tap: ListingTap) => {
    eventTracker.trackEvent('Discover-TappedListingFromSearch');
    navigation.push('Listing', tap);
  };

  const openStore = (peerID: PeerID) => {
    eventTracker.trackEvent('Discover-TappedUserFromSearch');
    navigation.navigate('ExternalStore', { peerID });
  };

  // Without hits the header gets no toFilter. The array check also covers a result that is not a
  // list yet.
  const hasListingHits = Array.isArray(search.search_result) && search.search_result.length > 0;
  return (
    <View style={styles.wrapper} testID="search-result-screen">
      <SearchHeader
        ref={header}
        keyword={keyword}
        onChange={onChange}
        doSearch={submit}
        onBack={back}
        onFocus={() => setShowRecent(true)}
        autoFocus={!isFromTag}
        toFilter={hasListingHits ? () => navigation.navigate('SearchFilter') : undefined}
        disableFilter={currentTab === 'users'}
      />
      <TabBar tabs={RESULT_TABS} currentTab={currentTab} onChange={switchTab} />
      {currentTab === 'listings' ? (
        <ListingResultList
          results={search.search_result}
          total={search.total}
          hasMore={search.more_page}
          load={() => dispatch(appendSearch())}
          retry={() => dispatch(doSearch())}
          toListingDetails={openListing}
        />
      ) : (
        <UserResultList
          results={search.user_search_result}
          total={search.total_user}
          hasMore={search.user_more_page}
          load={() => dispatch(appendUserSearch())}
          retry={() => dispatch(doSearchUser())}
          toStoreDetails={openStore}
        />
      )}
      {showRecent && (
        <KeywordPanelOverlay
          onSelectKeyword={pick}
          onRemoveKeyword={(word) => dispatch(removeKeyword(word))}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ wrapper: { flex: 1, backgroundColor: 'white' } });
