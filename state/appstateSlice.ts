/*
 * Keeps the app-wide state (search text and history, checkout choices, onboarding, notification
 * switches, panels and toasts) and computes its next value. A creator pairs a type from `actions`
 * with a typed payload, and the reducer ignores every type outside its own set before switching on
 * the rest. The sagas listen for the same type strings and run after the reducer, so they already
 * see the new state. The reducer is not pure: one case switches the analytics service and two read
 * the clock.
 */
import { featureActionTypes } from './featureActions';
import { NODE_CREDENTIALS } from '../node/settings';
import type { NotificationPreferences } from '../node/types';
import { changeTrackingStatus } from '../util/eventTracker';

/**
 * Reaching 'loggedIn' is what releases the guest's settings patch in the saga, which checks the
 * status again after each `setOnboardingStatus`.
 */
export type OnboardingStatus = 'loading' | 'offline' | 'onboarding' | 'loggedIn';

/**
 * The parts travel separately: `applyGuest` puts the name into the profile at once, but sends
 * country and currency to the node only after login.
 */
export type GuestRecord = { name: string; country: string; localCurrency: string };

/**
 * A null type means a panel was hidden; the slice holds null instead of a record until the first
 * panel action.
 */
export type Panel = { type?: 'plus' | 'share' | null; panelData?: unknown };

/**
 * The plain `string` in the type union absorbs the literals beside it, so the compiler accepts any
 * text there.
 */
export type ToastState = {
  visible: boolean;
  type: '' | 'message' | 'postCreation' | string;
  message: string;
};

export type AppState = {
  keyword: string;
  category: string;
  /**
   * Newest first, without repeats and without a length limit.
   */
  recent_searches: string[];
  /**
   * Oldest first, without repeats, at most 10 after a save.
   */
  recent_tags: string[];
  username: string;
  password: string;
  usecache: boolean;
  async: boolean;
  shippingAddress: number;
  shippingOption: Record<string, unknown>;
  paymentMethod: string;
  /**
   * Either a named level such as 'PRIORITY' or an object; it starts as an empty object, so readers
   * must handle both forms.
   */
  feeLevel: Record<string, unknown> | string;
  checkoutNote: string;
  receiveMoneyCoin: string;
  sendMoneyCoin: string;
  moderator: string;
  termsAndConditions: string;
  returnPolicy: string;
  currentPanel: Panel | null;
  onboardingStatus: OnboardingStatus;
  isTrackingEvent: boolean;
  /**
   * The reducer writes a Date, but readers must accept a string as well, as `isReviewDue` does by
   * wrapping the value in `new Date`.
   */
  appInstalled?: Date | string;
  lastReviewPrompt?: Date | string;
  guest?: GuestRecord;
  isBackupCopied: boolean;
  /**
   * Absence carries meaning at login: with no record every topic is switched on, and a record
   * without `chat` triggers the feature topics' migration.
   */
  notifications?: Partial<NotificationPreferences>;
  streamBuildNotificationSeen: boolean;
  EULAPopupSeen: boolean;
  /**
   * The login saga sets this once the first feed client start has succeeded; a failed start leaves
   * it unchanged.
   */
  streamBuildMigrated: boolean;
  ETHBuildMigrated: boolean;
  /** Moderators the user took out of the store; the sync with the verified list leaves them out. */
  removedModerators: string[];
  toast: ToastState;
};

/**
 * `appInstalled`, `lastReviewPrompt`, `guest` and `notifications` are left out on purpose of their
 * checks: code elsewhere branches on them being undefined, so giving them defaults here would
 * change those branches.
 */
export const initialState: AppState = {
  keyword: '',
  category: '',
  recent_searches: [],
  recent_tags: [],
  username: NODE_CREDENTIALS.username,
  password: NODE_CREDENTIALS.password,
  usecache: true,
  async: false,
  shippingAddress: 0,
  shippingOption: {},
  paymentMethod: 'BTC',
  feeLevel: {},
  checkoutNote: '',
  receiveMoneyCoin: 'BTC',
  sendMoneyCoin: 'BTC',
  moderator: '',
  termsAndConditions: '',
  returnPolicy: '',
  currentPanel: null,
  onboardingStatus: 'loading',
  isTrackingEvent: false,
  isBackupCopied: false,
  streamBuildNotificationSeen: false,
  EULAPopupSeen: false,
  streamBuildMigrated: false,
  ETHBuildMigrated: false,
  removedModerators: [],
  toast: { visible: false, type: '', message: '' },
};

/**
 * `as const` keeps each value a literal type; widened to string, the creators could no longer tell
 * the reducer which payload belongs to which type.
 */
export const actions = {
  setKeyword: 'APPSTATE/SET_KEYWORD',
  removeKeyword: 'APPSTATE/REMOVE_KEYWORD',
  setCategory: 'APPSTATE/SET_CATEGORY',
  setCategoryKeyword: 'APPSTATE/SET_CATEGORY_KEYWORD',
  setShippingAddress: 'APPSTATE/SET_SHIPPINGADDRESS',
  setShippingOption: 'APPSTATE/SET_SHIPPINGOPTION',
  clearShippingOption: 'APPSTATE/CLEAR_SHIPPINGOPTION',
  setPaymentMethod: 'APPSTATE/SET_PAYMENTMETHOD',
  setCheckoutNote: 'APPSTATE/SET_CHECKOUTNOTE',
  clearCheckoutNote: 'APPSTATE/CLEAR_CHECKOUTNOTE',
  setReceiveMoneyCoin: 'APPSTATE/SET_RECEIVEMONEYCOIN',
  setSendMoneyCoin: 'APPSTATE/SET_SENDMONEYCOIN',
  setModerator: 'APPSTATE/SET_MODERATOR',
  setTags: 'APPSTATE/SET_TAGS',
  showPanel: 'APPSTATE/SHOW_PANEL',
  hidePanel: 'APPSTATE/HIDE_PANEL',
  setOnboardingStatus: 'APPSTATE/SET_ONBOARDING_STATUS',
  initializeLogin: 'APPSTATE/INITIALIZE_LOGIN',
  setTrackingStatus: 'APPSTATE/SET_TRACKING_STATUS',
  appInstalled: 'APPSTATE/APP_INSTALLED',
  updateLastReviewPrompt: 'APPSTATE/UPDATE_LAST_REVIEW_PROMPT',
  triggerReviewPrompt: 'APPSTATE/TRIGGER_REVIEW_PROMPT',
  setGuest: 'APPSTATE/SET_GUEST',
  copiedBackupPhrase: 'APPSTATE/COPIED_BACKUP_PHRASE',
  updateNotificationSettings: 'APPSTATE/UPDATE_NOTIFICATION_SETTINGS',
  setStreamBuildNotificationSeen: 'APPSTATE/SET_STREAM_BUILD_NOTIFICATION_SEEN',
  setEULAPopupSeen: 'APPSTATE/SET_EULA_POPUP_SEEN',
  setStreamBuildMigrated: 'APPSTATE/SET_STREAM_BUILD_MIGRATED',
  setETHBuildMigrated: 'APPSTATE/SET_ETH_BUILD_MIGRATED',
  removeStoreModerator: 'APPSTATE/REMOVE_STORE_MODERATOR',
  restoreStoreModerators: 'APPSTATE/RESTORE_STORE_MODERATORS',
  migrateFeatureNotificationSettings: 'APPSTATE/MIGRATE_FEATURE_NOTIFICATION_SETTINGS',
  showToast: 'APPSTATE/SHOW_TOAST',
  hideToast: 'APPSTATE/HIDE_TOAST',
} as const;

// Each creator's return type is its action's type, so the reducer narrows on `type`.
const creator =
  <P = void>() =>
  <T extends string>(type: T) =>
  (payload: P) => ({ type, payload });

/**
 * The empty first call fixes the payload type and the second infers the literal action type, since
 * TypeScript cannot infer one type argument while another is given. `setKeyword('lamp')` yields
 * type 'APPSTATE/SET_KEYWORD' with payload 'lamp'.
 */
export const setKeyword = creator<string>()(actions.setKeyword);
export const removeKeyword = creator<string>()(actions.removeKeyword);
export const setCategory = creator<string>()(actions.setCategory);
/**
 * Sets both search fields together, whereas setting either one alone clears the other. It adds
 * nothing to the recent searches.
 */
export const setCategoryKeyword = creator<{ category: string; keyword: string }>()(
  actions.setCategoryKeyword,
);
export const setShippingAddress = creator<number>()(actions.setShippingAddress);
export const setShippingOption = creator<Record<string, unknown> | undefined>()(actions.setShippingOption);
/**
 * With no payload type given it defaults to void, so the creator is called without an argument.
 */
export const clearShippingOption = creator()(actions.clearShippingOption);
/**
 * Leave out a key that should stay as stored. An explicit `feeLevel: undefined` would overwrite
 * the stored level, because the payload is spread over the state.
 */
export const setPaymentMethod = creator<{ paymentMethod?: string; feeLevel?: AppState['feeLevel'] }>()(
  actions.setPaymentMethod,
);
export const setCheckoutNote = creator<string>()(actions.setCheckoutNote);
export const clearCheckoutNote = creator()(actions.clearCheckoutNote);
export const setReceiveMoneyCoin = creator<string>()(actions.setReceiveMoneyCoin);
export const setModerator = creator<string>()(actions.setModerator);
export const setTags = creator<string[]>()(actions.setTags);
export const showPanel = creator<Panel>()(actions.showPanel);
export const hidePanel = creator()(actions.hidePanel);
export const setOnboardingStatus = creator<OnboardingStatus>()(actions.setOnboardingStatus);
/**
 * Changes nothing in the slice; it is the signal that starts `loginStartup` in the saga.
 */
export const initializeLogin = creator()(actions.initializeLogin);
export const setTrackingStatus = creator<boolean>()(actions.setTrackingStatus);
export const appInstalled = creator()(actions.appInstalled);
/**
 * Also only a signal: `promptReview` decides whether the prompt is due.
 */
export const triggerReviewPrompt = creator()(actions.triggerReviewPrompt);
export const setGuest = creator<GuestRecord>()(actions.setGuest);
export const copiedBackupPhrase = creator()(actions.copiedBackupPhrase);
/**
 * `topic` is one topic's name or 'all'. The same action makes the saga subscribe to or unsubscribe
 * from the matching push topics.
 */
export const updateNotificationSettings = creator<{ topic: string; enable: boolean }>()(
  actions.updateNotificationSettings,
);
export const setStreamBuildNotificationSeen = creator<boolean>()(actions.setStreamBuildNotificationSeen);
export const setEULAPopupSeen = creator<boolean>()(actions.setEULAPopupSeen);
export const setStreamBuildMigrated = creator<boolean>()(actions.setStreamBuildMigrated);
export const setETHBuildMigrated = creator<boolean>()(actions.setETHBuildMigrated);
/** Keeps a moderator out of the store from now on. */
export const removeStoreModerator = creator<string>()(actions.removeStoreModerator);
/** Lets moderators the user adds again back into the store's sync. */
export const restoreStoreModerators = creator<string[]>()(actions.restoreStoreModerators);
export const showToast = creator<{ type: string; message: string }>()(actions.showToast);
export const hideToast = creator()(actions.hideToast);
/** @public The coin the send screen opens on. */
export const setSendMoneyCoin = creator<string>()(actions.setSendMoneyCoin);
export const updateLastReviewPrompt = creator()(actions.updateLastReviewPrompt);
export const migrateFeatureNotificationSettings = creator()(actions.migrateFeatureNotificationSettings);

/**
 * `ReturnType` spreads over the union of creators, giving a union of actions told apart by `type`.
 * A new creator must be listed here before its reducer case type-checks. The search filter's
 * action comes from another module and is added by hand, without a payload.
 */
type AppStateAction =
  | ReturnType<
      | typeof setKeyword
      | typeof removeKeyword
      | typeof setCategory
      | typeof setCategoryKeyword
      | typeof setShippingAddress
      | typeof setShippingOption
      | typeof clearShippingOption
      | typeof setPaymentMethod
      | typeof setCheckoutNote
      | typeof clearCheckoutNote
      | typeof setReceiveMoneyCoin
      | typeof setSendMoneyCoin
      | typeof setModerator
      | typeof setTags
      | typeof showPanel
      | typeof hidePanel
      | typeof setOnboardingStatus
      | typeof initializeLogin
      | typeof setTrackingStatus
      | typeof appInstalled
      | typeof updateLastReviewPrompt
      | typeof triggerReviewPrompt
      | typeof setGuest
      | typeof copiedBackupPhrase
      | typeof updateNotificationSettings
      | typeof setStreamBuildNotificationSeen
      | typeof setEULAPopupSeen
      | typeof setStreamBuildMigrated
      | typeof setETHBuildMigrated
      | typeof removeStoreModerator
      | typeof restoreStoreModerators
      | typeof migrateFeatureNotificationSettings
      | typeof showToast
      | typeof hideToast
    >
  | { type: typeof featureActionTypes.clearSearchFilter };

/**
 * Built from `actions`, so a type added there is let through without a change here.
 */
const OWN_TYPES = new Set<string>([...Object.values(actions), featureActionTypes.clearSearchFilter]);
/** The slice sees every action of the app; only its own carry the payloads it reads. */
const isAppStateAction = (action: { type: string }): action is AppStateAction => OWN_TYPES.has(action.type);

/**
 * These are the saga's shared and peer topics combined. Keep the lists in step, or 'all' would
 * record switches that differ from the push topics requested.
 */
const NOTIFICATION_TOPICS = [
  'promotions',
  'announcements',
  'giveaways',
  'chat',
  'orders',
  'likes',
  'comments',
] as const;

/**
 * Foreign actions get the same state object back, so comparisons by reference see no change.
 */
export function appstateReducer(state: AppState = initialState, incoming: { type: string }): AppState {
  if (!isAppStateAction(incoming)) return state;
  const action = incoming;
  switch (action.type) {
    case actions.setKeyword: {
      const keyword = action.payload ?? '';
      // Blanks only search everything, like the empty text, and leave no empty row in the recents.
      if (keyword.trim() === '') return { ...state, keyword: '', category: '' };
      // The match is exact and a known keyword is not moved: with ['lamp', 'chair'], searching
      // 'chair' again leaves the list as it is, while 'lamp ' with a trailing space becomes a new
      // row.
      const recent = state.recent_searches.includes(keyword)
        ? state.recent_searches
        : [keyword, ...state.recent_searches];
      return { ...state, keyword, category: '', recent_searches: recent };
    }
    case actions.removeKeyword:
      return { ...state, recent_searches: state.recent_searches.filter((k) => k !== action.payload) };
    case actions.setCategory:
      return { ...state, category: action.payload, keyword: '' };
    case actions.setCategoryKeyword: {
      const { category, keyword } = action.payload;
      return { ...state, category, keyword };
    }
    case actions.setShippingAddress:
      return { ...state, shippingAddress: action.payload };
    case actions.setShippingOption:
      return { ...state, shippingOption: action.payload ?? {} };
    case actions.clearShippingOption:
      return { ...state, shippingOption: {} };
    case actions.setPaymentMethod:
      // Only the keys present in the payload change, so a method can be set without touching the
      // fee level.
      return { ...state, ...action.payload };
    case actions.setCheckoutNote:
      return { ...state, checkoutNote: action.payload };
    case actions.clearCheckoutNote:
      return { ...state, checkoutNote: '' };
    case actions.setReceiveMoneyCoin:
      return { ...state, receiveMoneyCoin: action.payload };
    case actions.setSendMoneyCoin:
      return { ...state, sendMoneyCoin: action.payload };
    case actions.setModerator:
      return { ...state, moderator: action.payload };
    case actions.setTags: {
      // Each tag once, where it was first used: a listing may carry the same tag twice.
      const recent = [...new Set([...(state.recent_tags ?? []), ...(action.payload ?? [])])];
      // Repeats are gone before this cut, so they cannot use up any of the ten places. Twelve new
      // tags t0 to t11 leave t2 to t11.
      return { ...state, recent_tags: recent.slice(-10) };
    }
    case actions.showPanel:
      return { ...state, currentPanel: action.payload };
    case actions.hidePanel:
      // `panelData` stays in place when the type is cleared. With no panel yet, the spread of an
      // empty object gives just a null type.
      return { ...state, currentPanel: { ...(state.currentPanel ?? {}), type: null } };
    case actions.setOnboardingStatus:
      return { ...state, onboardingStatus: action.payload };
    case actions.setTrackingStatus:
      // The service switches during the dispatch, so an event tracked right after it already meets
      // the new setting.
      changeTrackingStatus(Boolean(action.payload));
      return { ...state, isTrackingEvent: Boolean(action.payload) };
    case actions.appInstalled:
      // Only the first dispatch sets the time. Later ones must not move it, as the first review
      // prompt is counted from here.
      return state.appInstalled ? state : { ...state, appInstalled: new Date() };
    case actions.updateLastReviewPrompt:
      // The saga sends this as soon as the prompt was asked for, so choosing 'Later' on Android
      // also starts the four-month wait.
      return { ...state, lastReviewPrompt: new Date() };
    case actions.setGuest:
      return { ...state, guest: action.payload };
    case actions.copiedBackupPhrase:
      return { ...state, isBackupCopied: true };
    case actions.updateNotificationSettings: {
      const { topic, enable } = action.payload;
      if (topic === 'all') {
        // Built afresh from the topic list, so a key outside it does not survive this switch.
        const all = Object.fromEntries(
          NOTIFICATION_TOPICS.map((t) => [t, enable]),
        ) as NotificationPreferences;
        return { ...state, notifications: all };
      }
      // Topics never switched stay undefined instead of becoming false.
      return { ...state, notifications: { ...(state.notifications ?? {}), [topic]: enable } };
    }
    case actions.setStreamBuildNotificationSeen:
      return { ...state, streamBuildNotificationSeen: action.payload };
    case actions.setEULAPopupSeen:
      return { ...state, EULAPopupSeen: action.payload };
    case actions.setStreamBuildMigrated:
      return { ...state, streamBuildMigrated: action.payload };
    case actions.setETHBuildMigrated:
      return { ...state, ETHBuildMigrated: action.payload };
    case actions.removeStoreModerator: {
      const peer: unknown = action.payload;
      const removed = Array.isArray(state.removedModerators) ? state.removedModerators : [];
      // A payload that is not a string, or a peer already listed, leaves the state object
      // untouched.
      if (typeof peer !== 'string' || removed.includes(peer)) return state;
      return { ...state, removedModerators: [...removed, peer] };
    }
    case actions.restoreStoreModerators: {
      // Anything but an array restores nobody. The filter still builds a new list, so the state
      // object changes even when no peer matches.
      const back: unknown[] = Array.isArray(action.payload) ? action.payload : [];
      const removed = Array.isArray(state.removedModerators) ? state.removedModerators : [];
      return { ...state, removedModerators: removed.filter((peer) => !back.includes(peer)) };
    }
    // Turns the four feature topics on whatever they held and keeps the others. Login sends it
    // only while `chat` is undefined, so once this has set it, later logins leave the user's
    // choices alone.
    case actions.migrateFeatureNotificationSettings:
      return {
        ...state,
        notifications: {
          ...(state.notifications ?? {}),
          chat: true,
          orders: true,
          likes: true,
          comments: true,
        },
      };
    case actions.showToast: {
      const { type, message } = action.payload;
      return { ...state, toast: { visible: true, type, message } };
    }
    case actions.hideToast:
      // Type and message remain, so a toast still fading out would have its text to show.
      return { ...state, toast: { ...state.toast, visible: false } };
    case featureActionTypes.clearSearchFilter:
      // Unlike an empty `setKeyword`, this keeps the category.
      return { ...state, keyword: '' };
    // `initializeLogin` and `triggerReviewPrompt` end up here: they belong to the slice but only
    // the saga acts on them.
    default:
      return state;
  }
}
