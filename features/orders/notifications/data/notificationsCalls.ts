import { sendToNode } from '../../../../node/fetch';

// The node's notification calls, with the node session's credentials. Each answers the parsed
// reply; a transport failure or a reply that is not JSON fails the call.

/** The node's notification list; both query keys are always sent, empty when absent. */
export async function fetchNotifications(limit: string | number = '', offsetId = ''): Promise<unknown> {
  const query = `limit=${encodeURIComponent(String(limit ?? ''))}&offsetId=${encodeURIComponent(offsetId ?? '')}`;
  const reply = await sendToNode('GET', `/vl/notifications?${query}`);
  return reply.json();
}

/** Marks every notification read on the node. */
export async function markAsReadAll(): Promise<unknown> {
  const reply = await sendToNode('POST', '/vl/marknotificationsasread');
  return reply.json();
}
