import type { NodeSettings, PeerID, ShippingAddressRecord } from '../node/types';

export type SettingsState = NodeSettings & { settingsError: string | null };

export const initialState: SettingsState = {
  blockedNodes: [],
  country: 'UNITED_STATES',
  localCurrency: 'USD',
  mispaymentBuffer: 1,
  paymentDataInQR: true,
  refundPolicy: '',
  shippingAddresses: [
    {
      name: 'Worldwide',
      type: 'FIXED_PRICE',
      regions: ['ALL'],
      services: [{ name: 'Standard', price: 0, estimatedDelivery: '3 days', additionalItemPrice: 0 }],
    },
  ],
  showNotifications: true,
  showNsfw: true,
  smtpSettings: {},
  storeModerators: [],
  termsAndConditions: '',
  version: '',
  settingsError: null,
};

export const actions = {
  fetchSettings: 'SETTINGS/FETCH',
  setSettings: 'SETTINGS/SET',
  patchSettingsRequest: 'SETTINGS/REQUEST',
  patchSettingsSuccess: 'SETTINGS/SUCCESS',
  setSettingsFailure: 'SETTINGS/SET_FAILURE',
  clearSettingsError: 'SETTINGS/CLEAR_ERROR',
  addShippingAddress: 'SETTINGS/ADD_SHIPPING_ADDRESS',
  blockNode: 'SETTINGS/BLOCK_NODE',
  unblockNode: 'SETTINGS/UNBLOCK_NODE',
  addBlockedNode: 'SETTINGS/ADD_BLOCKED_NODE',
  removeUnblockedNode: 'SETTINGS/REMOVE_UNBLOCKED_NODE',
} as const;

// A failed patch carries the patch it was for, so whoever waits on one save can tell its answer
// from another save's, or a block's.
export type SettingsAction = { type: string; payload?: unknown; error?: string; patch?: unknown };

export const fetchSettings = (): SettingsAction => ({ type: actions.fetchSettings });
export const setSettings = (payload: Partial<NodeSettings>): SettingsAction => ({
  type: actions.setSettings,
  payload,
});
export const patchSettingsRequest = (payload: Partial<NodeSettings>): SettingsAction => ({
  type: actions.patchSettingsRequest,
  payload,
});
export const patchSettingsSuccess = (payload: Partial<NodeSettings>): SettingsAction => ({
  type: actions.patchSettingsSuccess,
  payload,
});
export const setSettingsFailure = (error: string, patch?: Partial<NodeSettings>): SettingsAction => ({
  type: actions.setSettingsFailure,
  error,
  ...(patch ? { patch } : {}),
});
export const clearSettingsError = (): SettingsAction => ({ type: actions.clearSettingsError });
export const blockNode = (payload: PeerID): SettingsAction => ({ type: actions.blockNode, payload });
export const unblockNode = (payload: PeerID): SettingsAction => ({ type: actions.unblockNode, payload });
export const addBlockedNode = (payload: PeerID): SettingsAction => ({
  type: actions.addBlockedNode,
  payload,
});
export const removeUnblockedNode = (payload: PeerID): SettingsAction => ({
  type: actions.removeUnblockedNode,
  payload,
});

export function settingsReducer(state: SettingsState = initialState, action: SettingsAction): SettingsState {
  switch (action.type) {
    case actions.setSettings:
      // Replaced whole, which also drops an error that was showing.
      return {
        blockedNodes: [],
        ...(action.payload as Partial<NodeSettings>),
        settingsError: null,
      } as SettingsState;
    case actions.patchSettingsRequest:
      return { ...state, settingsError: null };
    case actions.patchSettingsSuccess:
      return { ...state, ...(action.payload as Partial<NodeSettings>) };
    case actions.setSettingsFailure:
      return { ...state, settingsError: action.error ?? '' };
    case actions.clearSettingsError:
      return { ...state, settingsError: null };
    case actions.addShippingAddress:
      return {
        ...state,
        shippingAddresses: [action.payload as ShippingAddressRecord, ...(state.shippingAddresses ?? [])],
      } as SettingsState;
    case actions.addBlockedNode: {
      const peer = action.payload as PeerID;
      // Each peer once: a peer already blocked keeps its place, a new one goes last.
      const list = [...new Set(state.blockedNodes ?? [])];
      return { ...state, blockedNodes: list.includes(peer) ? list : [...list, peer] };
    }
    case actions.removeUnblockedNode:
      return { ...state, blockedNodes: (state.blockedNodes ?? []).filter((p) => p !== action.payload) };
    default:
      return state;
  }
}
