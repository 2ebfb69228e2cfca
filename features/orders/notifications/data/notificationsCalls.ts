import { sendToNode } from '../../../../node/fetch';

// The node's notification calls, with the credentials they are given. Each answers the parsed
// reply; a transport failure or a reply that is not JSON fails the call.

/** The node's notification list; both query keys are always sent, empty when absent. */
export async function fetchNotifications(
  username: string,
  password: string,
  limit: string | number = '',
  offsetId = '',
): Promise<unknown> {
  const query = `limit=${encodeURIComponent(String(limit ?? ''))}&offsetId=${encodeURIComponent(offsetId ?? '')}`;
  const reply = await sendToNode('GET', `/vl/notifications?${query}`, {
    credentials: { username, password },
  });
  return reply.json();
}

/** Marks every notification read on the node. */
export async function markAsReadAll(username: string, password: string): Promise<unknown> {
  const reply = await sendToNode('POST', '/vl/marknotificationsasread', {
    credentials: { username, password },
  });
  return reply.json();
}
