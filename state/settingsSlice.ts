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

// Each creator's return type is its action's type, so the reducer and the workers narrow on `type`.
export const fetchSettings = () => ({ type: actions.fetchSettings });
export const setSettings = (payload: Partial<NodeSettings>) => ({ type: actions.setSettings, payload });
export const patchSettingsRequest = (payload: Partial<NodeSettings>) => ({
  type: actions.patchSettingsRequest,
  payload,
});
export const patchSettingsSuccess = (payload: Partial<NodeSettings>) => ({
  type: actions.patchSettingsSuccess,
  payload,
});
// A failed patch carries the patch it was for, so whoever waits on one save can tell its answer
// from another save's, or a block's.
export const setSettingsFailure = (error: string, patch?: Partial<NodeSettings>) => ({
  type: actions.setSettingsFailure,
  error,
  ...(patch ? { patch } : {}),
});
export const clearSettingsError = () => ({ type: actions.clearSettingsError });
/** @public A new address in front of the saved ones. */
export const addShippingAddress = (payload: ShippingAddressRecord) => ({
  type: actions.addShippingAddress,
  payload,
});
export const blockNode = (payload: PeerID) => ({ type: actions.blockNode, payload });
export const unblockNode = (payload: PeerID) => ({ type: actions.unblockNode, payload });
export const addBlockedNode = (payload: PeerID) => ({ type: actions.addBlockedNode, payload });
export const removeUnblockedNode = (payload: PeerID) => ({ type: actions.removeUnblockedNode, payload });

export type SettingsAction = ReturnType<
  | typeof fetchSettings
  | typeof setSettings
  | typeof patchSettingsRequest
  | typeof patchSettingsSuccess
  | typeof setSettingsFailure
  | typeof clearSettingsError
  | typeof addShippingAddress
  | typeof blockNode
  | typeof unblockNode
  | typeof addBlockedNode
  | typeof removeUnblockedNode
>;

const OWN_TYPES = new Set<string>(Object.values(actions));
/** The slice sees every action of the app; only its own carry the payloads it reads. */
const isSettingsAction = (action: { type: string }): action is SettingsAction => OWN_TYPES.has(action.type);

export function settingsReducer(
  state: SettingsState = initialState,
  incoming: { type: string },
): SettingsState {
  if (!isSettingsAction(incoming)) return state;
  const action = incoming;
  switch (action.type) {
    case actions.setSettings:
      // Replaced whole, which also drops an error that was showing.
      return {
        blockedNodes: [],
        ...action.payload,
        settingsError: null,
      } as SettingsState;
    case actions.patchSettingsRequest:
      return { ...state, settingsError: null };
    case actions.patchSettingsSuccess:
      return { ...state, ...action.payload };
    case actions.setSettingsFailure:
      return { ...state, settingsError: action.error ?? '' };
    case actions.clearSettingsError:
      return { ...state, settingsError: null };
    case actions.addShippingAddress:
      return {
        ...state,
        shippingAddresses: [action.payload, ...(state.shippingAddresses ?? [])],
      } as SettingsState;
    case actions.addBlockedNode: {
      const peer = action.payload;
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
