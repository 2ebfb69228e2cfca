import type { RootState } from '../../../state/rootState';

type State = RootState;

export const getProfiles = (state: State) => ({ profiles: state.profiles || [] });
export const getProfileFailedQueue = (state: State) => state.profileFailedQueue || [];
export const getProfileQueue = (state: State) => state.profileQueue || [];
