import { type CommonActions, StackRouter } from '@react-navigation/native';

// The store keeps a copy of the main stack's state as its router computes it. The app navigates
// through the navigators themselves, so in practice this slice keeps its initial value.
const router = StackRouter({ initialRouteName: 'MainNav' });
const routerConfig = { routeNames: ['MainNav'], routeParamList: {}, routeGetIdList: {} };

export type NavState = ReturnType<typeof router.getInitialState>;

const initialNavState: NavState = router.getInitialState(routerConfig);

const navigationTypes = new Set<string>([
  'NAVIGATE',
  'PUSH',
  'POP',
  'POP_TO_TOP',
  'GO_BACK',
  'RESET',
  'REPLACE',
]);

export function navReducer(state: NavState = initialNavState, action: { type: string }): NavState {
  if (!navigationTypes.has(action.type)) return state;
  const next = router.getStateForAction(state, action as ReturnType<typeof CommonActions.goBack>, {
    ...routerConfig,
  });
  return next && next.type === 'stack' ? (next as NavState) : state;
}

declare module '../state/rootState' {
  interface RootState {
    nav: NavState;
  }
}
