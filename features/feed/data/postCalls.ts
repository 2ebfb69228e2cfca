import { v4 as uuidv4 } from 'uuid';
import { makeFetch } from '../../../node/fetch';
import type { PostImage } from '../../../state/featureActions';
import { gatewayAPI } from '../../../node/settings';

// The node's post calls. Posts, comments and reposts are stored on the own node first; the feed
// service only carries copies. Writes reject on failure; reads and deletions log and answer [].

/** A slug as one path segment: a value from the feed service must not reach another node path. */
export function postSlugSegment(slug: unknown): string {
  if (typeof slug !== 'string' || slug === '' || slug === '.' || slug === '..' || /[/\\]/.test(slug)) {
    throw new Error(`Not a post slug: ${JSON.stringify(slug)}`);
  }
  return encodeURIComponent(slug);
}

const post = <T>(path: string, body: unknown) =>
  makeFetch<T>({ url: `${gatewayAPI}${path}`, method: 'POST', body: JSON.stringify(body) });

export type PostReply = { slug?: string; [field: string]: unknown };

export function postFeed(status: string, images?: PostImage[]): Promise<PostReply> {
  const body: Record<string, unknown> = { status };
  if (images) body.images = images;
  Object.assign(body, {
    tags: [],
    channels: [],
    reference: '',
    postType: 'POST',
    longForm: '',
    slug: uuidv4(),
  });
  return post('/vl/post', body);
}

export function commentFeed(reference: string, status: string): Promise<PostReply> {
  return post('/vl/post', {
    status,
    longForm: '',
    images: [],
    tags: [],
    channel: [],
    postType: 'COMMENT',
    reference,
  });
}

export function repostFeed(reference: string, status: string): Promise<PostReply> {
  return post('/vl/post', {
    status,
    longForm: '',
    images: [],
    tags: [],
    channel: [],
    postType: 'REPOST',
    slug: uuidv4(),
    reference,
  });
}

export async function fetchFeedItem(slug: unknown): Promise<unknown> {
  try {
    return await makeFetch({ url: `${gatewayAPI}/vl/post/${postSlugSegment(slug)}?` });
  } catch (error) {
    console.log('Post read failed:', error instanceof Error ? error.message : String(error));
    return [];
  }
}

export async function deleteFeedItem(slug: unknown): Promise<unknown> {
  try {
    return await makeFetch({ url: `${gatewayAPI}/vl/post/${postSlugSegment(slug)}`, method: 'DELETE' });
  } catch (error) {
    console.log('Post deletion failed:', error instanceof Error ? error.message : String(error));
    return [];
  }
}

export type Signature = { pubkey?: string; signature?: string; [field: string]: unknown };

export function signMessage(content: string): Promise<Signature> {
  return post('/vl/signmessage', { content });
}
