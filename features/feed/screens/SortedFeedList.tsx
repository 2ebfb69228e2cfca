import { useCallback, useRef } from 'react';
import { shallowEqual, useDispatch, useSelector } from 'react-redux';
import type { AppNavigation } from '../../../navigation/hooks';
import type { RootState } from '../../../state/rootState';
import { getFilteredList } from '../data/streamSelectors';
import { type StreamFilter, type StreamSort, updateSort } from '../data/streamSlice';
import { FeedList } from './FeedList';

type Props = {
  filter: StreamFilter;
  sort: StreamSort;
  /** The screen takes a sort chosen in the list. */
  onSort: (sort: StreamSort) => void;
  /** The tag of a hashtag list. */
  hashtag?: string;
  navigation: AppNavigation;
};

/**
 * A filter's feed list headed by its sort chips, as the Social tab and the hashtag feed show it:
 * the ids of the filter's list in the screen's sort, without blocked peers' posts. A sort chosen
 * in it goes to the screen at once and, once the list has mounted, the list is read anew in it;
 * a hashtag list is extended in the new sort, for its tag.
 */
export function SortedFeedList({ filter, sort, onSort, hashtag, navigation }: Props) {
  const dispatch = useDispatch();
  const feedList = useSelector((s: RootState) => getFilteredList(s)(filter, sort), shallowEqual);
  const mounted = useRef(false);
  const onRef = useCallback((on: boolean) => {
    mounted.current = on;
  }, []);
  const changeSort = useCallback(
    (next: StreamSort) => {
      onSort(next);
      if (!mounted.current) return;
      dispatch(
        updateSort(
          filter === 'hashtag' ? { filter, hashtag, sort: next, appending: true } : { filter, sort: next },
        ),
      );
    },
    [dispatch, onSort, filter, hashtag],
  );
  return (
    <FeedList
      filter={filter}
      sort={sort}
      hashtag={hashtag}
      feedList={feedList}
      onChangeSortOption={changeSort}
      navigation={navigation}
      onRef={onRef}
    />
  );
}
