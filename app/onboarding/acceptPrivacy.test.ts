import { recorded } from '../../platform/analytics';
import { COUNTRIES, DEFAULT_COUNTRY } from '../../util/countries';
import { findCurrency } from '../../util/currencyList';
import { eventTracker } from '../../util/eventTracker';
import { type AcceptCalls, acceptPrivacy, DEFAULT_CURRENCY, type OnboardingForm } from './acceptPrivacy';
import { changeAnalytics } from './OnboardingScreen';

const germany = COUNTRIES.find((c) => c.value === 'germany');
const euro = findCurrency('EUR');
const form = (name: string): OnboardingForm => ({
  name,
  country: DEFAULT_COUNTRY,
  currency: DEFAULT_CURRENCY,
});

function node(over: Partial<AcceptCalls> = {}) {
  const calls: string[] = [];
  const api: AcceptCalls = {
    createSettings: async (country, currency) => {
      calls.push(`createSettings ${country} ${currency}`);
      return { country, localCurrency: currency };
    },
    createProfile: async (name) => {
      calls.push(`createProfile ${name}`);
      return { peerID: 'QmSelf', name };
    },
    getSettings: async () => null,
    getProfile: async () => null,
    ...over,
  };
  return { api, calls };
}

function run(f: OnboardingForm, api: AcceptCalls) {
  const types: string[] = [];
  const actions: { type: string; payload?: unknown }[] = [];
  const dispatch = (a: { type: string; payload?: unknown }) => {
    types.push(a.type);
    actions.push(a);
  };
  return acceptPrivacy(f, dispatch, api).then((done) => ({ done, types, actions }));
}

beforeEach(() => {
  recorded.events = [];
  eventTracker.isTracking = true;
});

test('the defaults reach the node as UNITED_STATES and USD; an empty name becomes Anonymous', async () => {
  const { api, calls } = node();
  const { done, types, actions } = await run(form(''), api);
  expect(done).toBe(true);
  expect(calls).toEqual(['createSettings UNITED_STATES USD', 'createProfile Anonymous']);
  expect(types).toEqual([
    'APPSTATE/APP_INSTALLED',
    'SETTINGS/SET',
    'PROFILE/SET',
    'APPSTATE/SET_ONBOARDING_STATUS',
    'PROFILE/UPDATE/ACCEPTED_COINS',
    'APPSTATE/INITIALIZE_LOGIN',
    'APPSTATE/SET_GUEST',
  ]);
  expect(actions[4].payload).toEqual({ coins: ['BTC', 'BCH', 'LTC', 'ZEC', 'ETH'] });
  expect(actions[6].payload).toEqual({ name: 'Anonymous', country: 'UNITED_STATES', localCurrency: 'USD' });
  expect(recorded.events.map((e) => e.key)).toEqual(['Onboarding-CompletedOnboarding']);
});

test('a node that cannot be reached leaves the status alone and stores the guest record', async () => {
  const unreachable = async () => {
    throw new TypeError('Failed to fetch');
  };
  const { api } = node({ createSettings: unreachable });
  const { done, types, actions } = await run({ name: 'Ada', country: germany!, currency: euro! }, api);
  expect(done).toBe(false);
  expect(types).toEqual(['APPSTATE/APP_INSTALLED', 'APPSTATE/SET_GUEST']);
  expect(actions[1].payload).toEqual({ name: 'Ada', country: 'GERMANY', localCurrency: 'EUR' });
  expect(recorded.events.map((e) => e.key)).toEqual(['Onboarding-CompletedOnboarding']);
});

test('a profile create that fails after the settings were made still ends without logging in', async () => {
  const { api } = node({ createProfile: async () => Promise.reject(new SyntaxError('not JSON')) });
  const { done, types } = await run(form('Ada'), api);
  expect(done).toBe(false);
  expect(types).toEqual(['APPSTATE/APP_INSTALLED', 'SETTINGS/SET', 'APPSTATE/SET_GUEST']);
});

test('a refusal because the node already holds the settings reads them back instead of storing the refusal', async () => {
  const held = { country: 'GERMANY', localCurrency: 'EUR' };
  const { api } = node({
    createSettings: async () => ({ success: false, reason: 'Settings is already set. Use PUT.' }),
    getSettings: async () => held,
  });
  const { done, actions } = await run(form('Ada'), api);
  expect(done).toBe(true);
  expect(actions.find((a) => a.type === 'SETTINGS/SET')?.payload).toEqual(held);
});

test('nothing is recorded while tracking is off', async () => {
  eventTracker.isTracking = false;
  await run(form('Ada'), node().api);
  expect(recorded.events).toEqual([]);
});

describe('the analytics switch', () => {
  const dispatchTracking = (a: { type: string; payload?: unknown }) => {
    if (a.type === 'APPSTATE/SET_TRACKING_STATUS') eventTracker.changeTrackingStatus(Boolean(a.payload));
  };

  test('switching off records the choice before tracking stops', () => {
    eventTracker.isTracking = true;
    changeAnalytics(false, dispatchTracking);
    expect(recorded.events).toEqual([
      { key: 'Onboarding-OptedIntoAnalytics', segmentation: { value: false } },
    ]);
    expect(eventTracker.isTracking).toBe(false);
  });

  test('switching on records the choice after tracking starts', () => {
    eventTracker.isTracking = false;
    changeAnalytics(true, dispatchTracking);
    expect(recorded.events).toEqual([
      { key: 'Onboarding-OptedIntoAnalytics', segmentation: { value: true } },
    ]);
  });
});
