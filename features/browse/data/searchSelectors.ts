/*
 * Reads the search slice's paging and filter for the search workers; without the slice the page is
 * 0 and the flags are undefined.
 */
import type { RootState } from '../../../state/rootState';

type State = RootState;

export const getPageNum = (state: State) => state.search?.cur_page || 0;
export const getUserPageNum = (state: State) => state.search?.user_cur_page || 0;
/**
 * The workers stop only on false, so undefined still lets a page be asked for.
 */
export const hasMore = (state: State) => state.search?.more_page;
export const hasMoreUser = (state: State) => state.search?.user_more_page;
export const getSearchFilter = (state: State) => state.search?.filter;
