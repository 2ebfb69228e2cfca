/*
 * Reads two polling fields straight from the root state's `orders` slice.
 */
import type { RootState } from '../../state/rootState';

type State = RootState;

export const getOrderPollForSessionExecuted = (state: State) => state.orders.pollForSessionExecuted;
export const getOrderPolls = (state: State) => state.orders.polls;
