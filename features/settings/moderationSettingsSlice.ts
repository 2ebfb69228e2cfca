export type ModeratorFee = {
  feeType?: 'FIXED' | 'PERCENTAGE' | 'FIXED_PLUS_PERCENTAGE' | string;
  percentage?: number | string;
  fixedFee?: {
    currencyCode?: string;
    amount?: number | string;
    amountCurrency?: { code: string };
    bigAmount?: string;
  };
};

// The own moderator record: the node's last answer, or the record last submitted. A node
// answer may be a refusal or carry more fields, so every field is optional.
export type ModerationSettingsState = {
  description?: string;
  termsAndConditions?: string;
  // Positions the form never filled hold null.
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

export function moderationSettingsReducer(
  state: ModerationSettingsState = initialState,
  _action: { type: string },
): ModerationSettingsState {
  return state;
}
