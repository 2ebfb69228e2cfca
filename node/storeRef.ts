// The store registers itself here when it is created, so low-level modules (the fetch wrapper)
// can read the current state without importing the store and its whole reducer tree.
type StateReader = () => { appstate?: { onboardingStatus?: string } } | undefined;

let readState: StateReader = () => undefined;

export function registerStateReader(reader: StateReader): void {
  readState = reader;
}

export function currentOnboardingStatus(): string | undefined {
  return readState()?.appstate?.onboardingStatus;
}
