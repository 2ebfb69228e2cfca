/*
 * Renders wallet screens over a Redux store whose starting state a test chooses. The preload given
 * to renderWithWallet goes on to walletStore, which lays it over the initial wallet and appstate
 * values and fixes the rates and settings. The result carries the view beside the store and its
 * recorded actions.
 */
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { recordingStore } from '../../../testing/recordingStore';
import { appstateReducer, initialState as appstateInitial } from '../../../state/appstateSlice';
import { initialState as walletInitial } from '../data/walletSlice';

// A store with the slices the wallet screens read, no workers, and every action recorded. The
// wallet slice here only takes what a test sets, so a test drives the send status itself.

type Action = { type: string; payload?: Partial<typeof walletInitial> };

const SET_WALLET = 'TEST/SET_WALLET';

/**
 * Real wallet actions fall through unchanged, so dispatching a send or a reset is recorded but
 * does not move the status.
 */
const wallet = (state = walletInitial, action: Action) =>
  action.type === SET_WALLET ? { ...state, ...action.payload } : state;
const plain =
  <T,>(initial: T) =>
  (state: T = initial) =>
    state;

export type WalletPreload = {
  wallet?: Partial<typeof walletInitial>;
  rates?: Record<string, number>;
  localCurrency?: string;
  /**
   * An appstate.sendMoneyCoin in the same preload wins, being spread later; with neither, the coin
   * is BTC.
   */
  sendMoneyCoin?: string;
  appstate?: Partial<typeof appstateInitial>;
};

export function walletStore(preload: WalletPreload = {}) {
  const kit = recordingStore(
    {
      wallet,
      exchangeRate: plain({ rates: preload.rates ?? { BTC: 1, USD: 10000, ETH: 20 } }),
      settings: plain({ localCurrency: preload.localCurrency ?? 'USD' }),
      appstate: appstateReducer,
    },
    {
      preload: {
        wallet: { ...walletInitial, ...preload.wallet },
        appstate: { ...appstateInitial, sendMoneyCoin: preload.sendMoneyCoin ?? 'BTC', ...preload.appstate },
      },
    },
  );
  return {
    store: kit.store,
    seen: kit.seen,
    ofType: kit.ofType,
    // The merge is shallow: a patched balance replaces the whole record.
    setWallet: (patch: Partial<typeof walletInitial>) =>
      kit.store.dispatch({ type: SET_WALLET, payload: patch }),
  };
}

export function renderWithWallet(ui: ReactElement, preload: WalletPreload = {}) {
  const kit = walletStore(preload);
  const view = render(<Provider store={kit.store}>{ui}</Provider>);
  return { ...kit, view };
}
