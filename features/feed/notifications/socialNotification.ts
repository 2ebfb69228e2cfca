import type { SocialNotification } from '../data/streamSlice';

// What one group of the own notification feed says: who acted, on which post, with what text,
// and where a tap leads.

export type NoticeContent = {
  activityId?: string;
  originalActivityId?: string;
  primaryText?: string;
  secondaryText?: string;
  comment?: string;
};

type Verb = 'like' | 'comment' | 'repost' | 'follow';

export const VERB_TEXT: Record<Verb, { text: string; icon: string }> = {
  like: { text: ' liked your post', icon: 'heart' },
  comment: { text: ' commented on your post', icon: 'message-square' },
  repost: { text: ' reposted your post', icon: 'repeat' },
  follow: { text: ' followed you', icon: 'user-check' },
};

const isVerb = (verb: unknown): verb is Verb => typeof verb === 'string' && verb in VERB_TEXT;

type FirstActivity = { actor?: unknown; object?: unknown; id?: unknown };

const firstActivity = (notification: SocialNotification): FirstActivity | undefined => {
  const list = notification?.activities;
  return Array.isArray(list) && list[0] && typeof list[0] === 'object'
    ? (list[0] as FirstActivity)
    : undefined;
};

/** The peer who acted: the actor's user record's id, or the actor given as bare text. */
export function noticeActor(notification: SocialNotification): string {
  const actor = firstActivity(notification)?.actor;
  if (typeof actor === 'string') return actor;
  if (actor && typeof actor === 'object') {
    const id = (actor as { id?: unknown }).id;
    if (typeof id === 'string') return id;
  }
  return '';
}

const textField = (value: unknown) => (typeof value === 'string' ? value : undefined);

/** The content the sender put into the object's JSON text; undefined when it does not parse. */
export function noticeContent(notification: SocialNotification): NoticeContent | undefined {
  const object = firstActivity(notification)?.object;
  if (typeof object !== 'string') return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(object);
  } catch {
    return undefined;
  }
  const content = (parsed as { content?: unknown } | null)?.content;
  if (!content || typeof content !== 'object') return {};
  const c = content as Record<string, unknown>;
  return {
    activityId: textField(c.activityId),
    originalActivityId: textField(c.originalActivityId),
    primaryText: textField(c.primaryText),
    secondaryText: textField(c.secondaryText),
    comment: textField(c.comment),
  };
}

export type NoticeTarget =
  | { route: 'ExternalStore'; params: { peerID: string } }
  | {
      route: 'FeedDetail';
      params: { activityId: string; tab: 'comment' | 'like' | 'repost'; showKeyboard: false };
    };

/** Where a tap on the row leads: the follower's store, or the post on the tab of the verb. */
export function noticeTarget(notification: SocialNotification): NoticeTarget | null {
  const verb = notification?.verb;
  if (verb === 'follow') {
    const peerID = noticeActor(notification);
    return peerID ? { route: 'ExternalStore', params: { peerID } } : null;
  }
  const content = noticeContent(notification);
  // An object that is not JSON text still names its activity by its own id.
  const object = firstActivity(notification)?.object as { id?: unknown } | string | undefined;
  const rawId = content ? content.activityId : typeof object === 'object' ? object?.id : undefined;
  const activityId = typeof rawId === 'string' ? rawId : '';
  if (!activityId) return null;
  const tab = verb === 'like' || verb === 'repost' ? verb : 'comment';
  return { route: 'FeedDetail', params: { activityId, tab, showKeyboard: false } };
}

/** The verb's text after the actor's name and its icon; nothing for a verb the app does not know. */
export function verbOf(verb: unknown): { text: string; icon: string } | null {
  return isVerb(verb) ? VERB_TEXT[verb] : null;
}

/** The texts under the name: the post's text (not for likes and reposts) and the comment line. */
export function noticeLines(verb: unknown, content: NoticeContent | undefined) {
  const primary = verb === 'like' || verb === 'repost' ? '' : (content?.primaryText ?? '');
  const secondary = verb === 'like' ? '' : content?.secondaryText || content?.comment || '';
  return { primary, secondary };
}
