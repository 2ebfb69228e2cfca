import { createProfile, createSettings } from '../../node/configCalls';
import { createdDocument } from '../../node/firstRun';
import { getProfile } from '../../node/profileCalls';
import { getSettings } from '../../node/settingsCalls';
import type { NodeSettings, Profile } from '../../node/types';
import {
  appInstalled,
  type GuestRecord,
  initializeLogin,
  setGuest,
  setOnboardingStatus,
} from '../../state/appstateSlice';
import { setProfile, updateAcceptedCoins } from '../../state/profileSlice';
import { setSettings } from '../../state/settingsSlice';
import { COIN_CODES } from '../../util/coins';
import type { CountryRecord } from '../../util/countries';
import { type CurrencyEntry, CURRENCY_LIST, findCurrency } from '../../util/currencyList';
import { eventTracker } from '../../util/eventTracker';

export type OnboardingForm = { name: string; country: CountryRecord; currency: CurrencyEntry };

export const DEFAULT_CURRENCY: CurrencyEntry = findCurrency('USD') ?? CURRENCY_LIST[0];

/** "US Dollar ($)": the label of a currency choice. */
export const currencyOptionLabel = (c: CurrencyEntry): string => `${c.name} (${c.symbol})`;

export type AcceptCalls = {
  createSettings: (country: string, localCurrency: string) => Promise<unknown>;
  createProfile: (name: string) => Promise<unknown>;
  getSettings: () => Promise<unknown>;
  getProfile: () => Promise<unknown>;
};

const nodeCalls: AcceptCalls = {
  createSettings: (country, currency) => createSettings(country, currency),
  createProfile,
  getSettings,
  getProfile: () => getProfile(),
};

/** What "I Accept" sends: "Anonymous" for an empty name, the node's country key, the code. */
export function guestFromForm(form: OnboardingForm): GuestRecord {
  return {
    name: form.name.trim() === '' ? 'Anonymous' : form.name,
    country: form.country.value.toUpperCase(),
    localCurrency: form.currency.code,
  };
}

/** The node's document after a create, read back after a refusal; throws when there is none. */
async function created<T>(create: () => Promise<unknown>, reread: () => Promise<unknown>): Promise<T> {
  const document = await createdDocument<T>(create, reread);
  if (!document) throw new Error('The node did not create the document');
  return document;
}

type Dispatch = (action: { type: string }) => unknown;

/**
 * Creates the node's settings and profile and logs the user in. Whatever happens, the guest
 * record is stored, so a node that was not up finishes the onboarding when it starts.
 * Resolves true when the user is in.
 */
export async function acceptPrivacy(
  form: OnboardingForm,
  dispatch: Dispatch,
  calls: AcceptCalls = nodeCalls,
): Promise<boolean> {
  const guest = guestFromForm(form);
  let done = false;
  dispatch(appInstalled());
  try {
    const settings = await created<NodeSettings>(
      () => calls.createSettings(guest.country, guest.localCurrency),
      calls.getSettings,
    );
    dispatch(setSettings(settings));
    const profile = await created<Profile>(() => calls.createProfile(guest.name), calls.getProfile);
    dispatch(setProfile(profile));
    dispatch(setOnboardingStatus('loggedIn'));
    dispatch(updateAcceptedCoins({ coins: [...COIN_CODES] }));
    dispatch(initializeLogin());
    done = true;
  } catch {
    // No message: "I Accept" becomes pressable again and the guest record carries the choices.
  }
  dispatch(setGuest(guest));
  eventTracker.trackEvent('Onboarding-CompletedOnboarding');
  return done;
}
