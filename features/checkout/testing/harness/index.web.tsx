/*
 * Boots the checkout harness as a browser page. It sets the server token, creates the store,
 * starts three independent requests and mounts the page without waiting for them, so the
 * components first render on the reducers' initial state and update as each answer is dispatched.
 */
import { AppRegistry } from 'react-native';
import { Provider } from 'react-redux';
import { combineReducers, createStore } from 'redux';
import { nativeBridge } from '../../../../platform/nativeBridge';
import { serverConfig } from '../../../../node/serverConfig';
import { appstateReducer } from '../../../../state/appstateSlice';
import { profileReducer } from '../../../../state/profileSlice';
import { settingsReducer } from '../../../../state/settingsSlice';
import {
  exchangeRateReducer,
  getExchangeRate,
  getFeeTable,
  getWalletBalance,
  walletActions,
  walletReducer,
} from '../../../wallet';
import { exchangeRateActions } from '../../../wallet';
import { CheckoutHarness } from './CheckoutHarness';

// The page entry of the checkout harness: a store of the slices the pieces read, filled from
// the node stand-in once, without the app's workers.

serverConfig.setServerToken(nativeBridge.initialServerToken());
/**
 * The keys must match the names that selectors use, such as `s.appstate` and `s.wallet` in
 * `CheckoutHarness`.
 */
const store = createStore(
  combineReducers({
    appstate: appstateReducer,
    settings: settingsReducer,
    profile: profileReducer,
    exchangeRate: exchangeRateReducer,
    wallet: walletReducer,
  }),
);
getWalletBalance().then((balance) =>
  store.dispatch({ type: walletActions.setWalletBalance, payload: balance }),
);
getFeeTable().then((fees) => store.dispatch({ type: walletActions.setFees, payload: fees }));
getExchangeRate().then((rates) => {
  // A missing or empty answer is not dispatched, so it cannot replace the rates state with
  // nothing.
  if (rates && Object.keys(rates).length > 0) {
    store.dispatch({ type: exchangeRateActions.setExchangeRate, payload: rates });
  }
});

/**
 * The page is opened with `?peer=…&slug=…`; a parameter left out becomes an empty string.
 */
const query = new URLSearchParams(window.location.search);

function Root() {
  return (
    <Provider store={store}>
      <CheckoutHarness peerID={query.get('peer') ?? ''} slug={query.get('slug') ?? ''} />
    </Provider>
  );
}

AppRegistry.registerComponent('checkout-harness', () => Root);
// The name must be the one registered just above, and registration has to come first.
AppRegistry.runApplication('checkout-harness', { rootTag: document.getElementById('root') });
