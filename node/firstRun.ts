import { isNodeFailure, ReplyStatusError } from './fetch';

// The first-run creates (settings, then profile) as start-up and onboarding use them. Only a
// successful status with a JSON object that is not a refusal counts as the node's document.

export const isDocument = (reply: unknown): reply is Record<string, unknown> =>
  typeof reply === 'object' && reply !== null && !Array.isArray(reply) && !isNodeFailure(reply);

/**
 * The document a create leaves on the node. A refusal or a failed status (the node may already
 * hold one, from an attempt whose answer was lost) is not a document: read it back instead.
 * Null when the node still holds none; a node that cannot be reached rejects.
 */
export async function createdDocument<T>(
  create: () => Promise<unknown>,
  reread: () => Promise<unknown>,
): Promise<T | null> {
  try {
    const reply = await create();
    if (isDocument(reply)) return reply as T;
  } catch (error) {
    if (!(error instanceof ReplyStatusError)) throw error;
  }
  const again = await reread();
  return isDocument(again) ? (again as T) : null;
}
