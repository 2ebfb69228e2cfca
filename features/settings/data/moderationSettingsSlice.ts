import type { UnknownAction } from 'redux';
export type ModeratorFee = {
  feeType?: 'FIXED' | 'PERCENTAGE' | 'FIXED_PLUS_PERCENTAGE' | string;
  percentage?: number | string;
  fixedFee?: {
    currencyCode?: string;
    /** Minimum units of `currencyCode` (cents for USD), as every reader of a fee takes it. */
    amount?: number | string;
    amountCurrency?: { code: string; divisibility?: number };
    bigAmount?: string;
  };
};

/** The own moderator record as the node keeps it and the form writes it. */
export type ModeratorInfo = {
  description: string;
  termsAndConditions: string;
  // Positions the form never filled hold null.
  languages: Array<string | null>;
  fee: ModeratorFee;
};

// The own moderator record: the node's last answer, or the record last submitted. A node
// answer may be a refusal or carry more fields, so every field is optional.
export type ModerationSettingsState = {
  description?: string;
  termsAndConditions?: string;
  languages?: Array<string | null>;
  fee?: ModeratorFee;
  [field: string]: unknown;
};

export const initialState: ModerationSettingsState = {
  description: '',
  termsAndConditions: '',
  languages: [],
  fee: {},
};

export const actions = {
  fetchModerationSettings: 'MODERATION_SETTINGS/FETCH',
  setModerationSettings: 'MODERATION_SETTINGS/SET',
  updateModerationSettings: 'MODERATION_SETTINGS/UPDATE',
  unsetModerationSettings: 'MODERATION_SETTINGS/UNSET',
} as const;

export const fetchModerationSettings = () => ({ type: actions.fetchModerationSettings });
/** The node's answer as it came: the record, a refusal, or nothing. */
export const setModerationSettings = (payload: unknown) => ({ type: actions.setModerationSettings, payload });
export const updateModerationSettings = (payload: ModeratorInfo) => ({
  type: actions.updateModerationSettings,
  payload,
});
/** Stops being a moderator: the node forgets the own record. */
export const unsetModerationSettings = () => ({ type: actions.unsetModerationSettings });

/** Every action of the slice, told apart by its type. */
export type ModerationSettingsAction = ReturnType<
  | typeof fetchModerationSettings
  | typeof setModerationSettings
  | typeof updateModerationSettings
  | typeof unsetModerationSettings
>;

const OWN_TYPES: ReadonlySet<string> = new Set(Object.values(actions));
/** The reducer is handed every action of the app; these are the slice's own. */
const isModerationSettingsAction = (action: UnknownAction): action is ModerationSettingsAction =>
  OWN_TYPES.has(action.type);

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export function moderationSettingsReducer(
  state: ModerationSettingsState = initialState,
  action: UnknownAction,
): ModerationSettingsState {
  if (!isModerationSettingsAction(action)) return state;
  switch (action.type) {
    case actions.setModerationSettings:
    case actions.updateModerationSettings:
      // A missing or malformed answer (a failed read) is stored as an empty record.
      return isRecord(action.payload) ? { ...action.payload } : {};
    case actions.unsetModerationSettings:
      return { ...initialState };
    default:
      return state;
  }
}
