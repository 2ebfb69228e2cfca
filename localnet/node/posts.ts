/*
 * Stores, returns and deletes the app's own posts, held in one document that maps slug to post.
 * Each handler loads the whole map from the store, and a change writes the whole map back.
 * Creating a post checks the body first, then settles the slug, then fills in the fields that the
 * node sets itself.
 */
import { randomUUID } from 'node:crypto';
import { readJson, refuse, sendJson } from '../http';
import type { Route } from './route';
import { isDoc, type Doc, type NodeStore } from '../store';

// The node's own posts (posts.json): posts, comments and reposts the app writes, each under its
// slug. A comment gets a slug from the node; posts and reposts bring their own.

const FILE = 'posts.json';
/**
 * A slash does not match, so a slug fits the single path segment that the GET and DELETE routes
 * capture.
 */
const SLUG = /^[\w-]{1,80}$/;
const KINDS = new Set(['POST', 'COMMENT', 'REPOST']);

function allPosts(store: NodeStore): Record<string, Doc> {
  // A document without a usable `posts` object reads as no posts.
  const saved = store.loadDoc(FILE)?.posts;
  return isDoc(saved) ? (saved as Record<string, Doc>) : {};
}

function savePosts(store: NodeStore, posts: Record<string, Doc>): void {
  store.saveDoc(FILE, { posts });
}

/** Why a post body cannot be stored, or null when it can. */
function refusal(body: unknown): string | null {
  if (!isDoc(body)) return 'The post must be a JSON object';
  if (typeof body.status !== 'string') return '"status" must be a text';
  if (typeof body.postType !== 'string' || !KINDS.has(body.postType))
    return '"postType" must be POST, COMMENT or REPOST';
  // Comments skip this check, and a slug sent with one is replaced.
  if (body.postType !== 'COMMENT' && (typeof body.slug !== 'string' || !SLUG.test(body.slug)))
    return '"slug" must be a slug';
  if (body.postType !== 'POST' && (typeof body.reference !== 'string' || !body.reference.includes('/')))
    return '"reference" must name a post';
  if (body.images !== undefined && !Array.isArray(body.images)) return '"images" must be a list';
  return null;
}

export const postRoutes: Route[] = [
  {
    method: 'POST',
    path: /^\/vl\/post$/,
    handle: async ({ req, res, store }) => {
      const sent = await readJson(req);
      if (!sent.ok) return refuse(res, 400, sent.reason);
      const why = refusal(sent.value);
      if (why) return refuse(res, 400, why);
      const body = sent.value as Doc;
      const posts = allPosts(store);
      const slug = body.postType === 'COMMENT' ? randomUUID() : String(body.slug);
      // A taken slug is refused, not overwritten, so a post has to be deleted before its slug can
      // be used again.
      if (posts[slug]) return refuse(res, 409, 'A post with this slug exists');
      // An entry that wraps its hashes is stored as the inner object: `{ hashes: { tiny: 'a' } }`
      // becomes `{ tiny: 'a' }`. Other entries stay as sent.
      const images = Array.isArray(body.images)
        ? body.images.map((image) => (isDoc(image) && isDoc(image.hashes) ? image.hashes : image))
        : [];
      // The body is spread first, so the node's own fields win over any sent under the same names.
      posts[slug] = {
        ...body,
        slug,
        images,
        timestamp: new Date().toISOString(),
        vendorID: { peerID: store.peerID },
      };
      savePosts(store, posts);
      sendJson(res, 200, { slug });
    },
  },
  {
    method: 'GET',
    path: /^\/vl\/post\/([^/]+)$/,
    handle: async ({ res, store, params }) => {
      const post = allPosts(store)[params[0]];
      if (!post) return refuse(res, 404, 'Post not found');
      // The hash comes from the slug, not the content, and uses at most its first 22 bytes in hex:
      // `hi` gives `Qm6869`.
      sendJson(res, 200, { post, hash: `Qm${Buffer.from(String(post.slug)).toString('hex').slice(0, 44)}` });
    },
  },
  {
    method: 'DELETE',
    path: /^\/vl\/post\/([^/]+)$/,
    handle: async ({ res, store, params }) => {
      const posts = allPosts(store);
      // Returning here means the document is written only when a post was really removed.
      if (!posts[params[0]]) return refuse(res, 404, 'Post not found');
      delete posts[params[0]];
      savePosts(store, posts);
      sendJson(res, 200, {});
    },
  },
];
