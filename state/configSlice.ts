/**
 * Holds the last configuration put into the store, null before the first one. A set replaces it
 * whole instead of merging, a missing payload is stored as null, and CONFIGURATION/GET passes
 * through the reducer without changing anything.
 */
export type ConfigState = { config: Record<string, unknown> | null };

export const initialState: ConfigState = { config: null };

export const actions = {
  getConfiguration: 'CONFIGURATION/GET',
  setConfiguration: 'CONFIGURATION/SET',
} as const;

export const setConfiguration = (payload: Record<string, unknown> | null) => ({
  type: actions.setConfiguration,
  payload,
});
type SetConfiguration = ReturnType<typeof setConfiguration>;

const isSetConfiguration = (action: { type: string }): action is SetConfiguration =>
  action.type === actions.setConfiguration;

export function configReducer(state: ConfigState = initialState, action: { type: string }): ConfigState {
  if (isSetConfiguration(action)) return { ...state, config: action.payload ?? null };
  return state;
}
