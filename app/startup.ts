import { createProfile, createSettings, getConfig } from '../node/configCalls';
import { createdDocument, isDocument } from '../node/firstRun';
import { getProfile } from '../node/profileCalls';
import { getSettings } from '../node/settingsCalls';
import type { NodeSettings, Profile } from '../node/types';
import { nativeBridge } from '../platform/nativeBridge';
import {
  type AppState,
  appInstalled,
  initializeLogin,
  setGuest,
  setOnboardingStatus,
} from '../state/appstateSlice';
import { setProfile, updateAcceptedCoins } from '../state/profileSlice';
import { setSettings } from '../state/settingsSlice';
import { COIN_CODES } from '../util/coins';

export type StartupDeps = {
  dispatch: (action: { type: string }) => unknown;
  getAppState: () => Pick<AppState, 'guest' | 'appInstalled' | 'onboardingStatus'>;
  getAcceptedCoins: () => string[];
  calls?: Partial<StartupCalls>;
  hideSplash?: () => void;
};

export type StartupCalls = {
  getConfig: typeof getConfig;
  getProfile: () => Promise<Profile | null>;
  getSettings: () => Promise<NodeSettings | null>;
  createProfile: typeof createProfile;
  createSettings: typeof createSettings;
};

const defaultCalls: StartupCalls = {
  getConfig,
  getProfile: () => getProfile(),
  getSettings,
  createProfile,
  createSettings,
};

/** A failed read is not an empty node: it ends this run so it can be tried again. */
function present<T>(reply: T | null, what: string): T | null {
  if (reply === null || reply === undefined) return null;
  if (!isDocument(reply)) throw new Error(`The node could not read its ${what}`);
  return reply;
}

/**
 * Decides, once the node answers, whether the user is logged in, must onboard, or finished an
 * onboarding while the node was down. Every step waits for the one before; a failure ends the run
 * (the caller tries again) without reporting anything.
 */
export async function handleServerStarted(deps: StartupDeps): Promise<void> {
  const calls = { ...defaultCalls, ...deps.calls };
  const hideSplash = deps.hideSplash ?? nativeBridge.hideSplash;
  const { dispatch } = deps;

  const profile = present(await calls.getProfile(), 'profile');
  const settings = present(await calls.getSettings(), 'settings');

  if (profile && settings) {
    const { appInstalled: installed, guest } = deps.getAppState();
    if (!installed) dispatch(appInstalled());
    hideSplash();
    dispatch(setOnboardingStatus('loggedIn'));
    if (deps.getAcceptedCoins().length === 0) dispatch(updateAcceptedCoins({ coins: [...COIN_CODES] }));
    dispatch(initializeLogin());
    if (!guest) {
      dispatch(
        setGuest({ name: profile.name, country: settings.country, localCurrency: settings.localCurrency }),
      );
    }
    return;
  }

  hideSplash();
  const { guest } = deps.getAppState();
  if (!guest) {
    dispatch(setOnboardingStatus('onboarding'));
    return;
  }

  // Guest completion: the user onboarded while the node was down.
  const createdSettings =
    settings ??
    (await createdDocument<NodeSettings>(
      () => calls.createSettings(guest.country, guest.localCurrency),
      calls.getSettings,
    ));
  if (!createdSettings) throw new Error('The node did not create the settings');
  dispatch(setSettings(createdSettings));

  const createdProfile =
    profile ??
    (await createdDocument<Profile>(() => calls.createProfile(guest.name || 'Anonymous'), calls.getProfile));
  if (!createdProfile) throw new Error('The node did not create the profile');
  dispatch(setProfile(createdProfile));

  dispatch(setOnboardingStatus('loggedIn'));
  dispatch(updateAcceptedCoins({ coins: [...COIN_CODES] }));
  dispatch(initializeLogin());
}

/** Waits before the next attempt: 2 s, 4 s, 8 s, then every 30 s. */
export function retryDelay(attempt: number): number {
  return attempt < 3 ? 2000 * 2 ** attempt : 30000;
}

export type StartNodeDeps = StartupDeps & {
  /** The onboarding status now: retries stop once the start has moved past loading or offline. */
  getStatus: () => string;
  onServerStarted?: (handler: () => void) => () => void;
  /** Told before each wait, with the attempt that failed (0 for the first) and the wait. */
  onRetry?: (failedAttempt: number, delayMs: number) => void;
};

/**
 * The start of a launch: ask the node for its configuration; when it answers, run
 * `handleServerStarted`, else wait for the node's start event. The node answered, so a failure
 * after that is passing: hide the splash (the loading view says what is going on) and try again,
 * more slowly each time, for as long as the start has not moved on. Returns a stop for the
 * pending retry.
 */
export function startNode(deps: StartNodeDeps): () => void {
  const calls = { ...defaultCalls, ...deps.calls };
  const hideSplash = deps.hideSplash ?? nativeBridge.hideSplash;
  const onServerStarted = deps.onServerStarted ?? nativeBridge.onServerStarted;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let stopped = false;

  const attempt = (n: number) => {
    handleServerStarted(deps).catch(() => {
      if (stopped) return;
      hideSplash();
      const delay = retryDelay(n);
      deps.onRetry?.(n, delay);
      timer = setTimeout(() => {
        const now = deps.getStatus();
        if (!stopped && (now === 'loading' || now === 'offline')) attempt(n + 1);
      }, delay);
    });
  };

  calls.getConfig().then(
    () => attempt(0),
    () => {
      if (stopped) return;
      const unsubscribe = onServerStarted(() => {
        unsubscribe();
        attempt(0);
      });
      deps.dispatch(setOnboardingStatus('offline'));
    },
  );

  return () => {
    stopped = true;
    if (timer !== undefined) clearTimeout(timer);
  };
}
