export type ConfigState = { config: Record<string, unknown> | null };

export const initialState: ConfigState = { config: null };

export const actions = {
  getConfiguration: 'CONFIGURATION/GET',
  setConfiguration: 'CONFIGURATION/SET',
} as const;

export type ConfigAction = { type: string; payload?: unknown };

export function configReducer(state: ConfigState = initialState, action: ConfigAction): ConfigState {
  if (action.type === actions.setConfiguration) {
    return { ...state, config: (action.payload as Record<string, unknown>) ?? null };
  }
  return state;
}
