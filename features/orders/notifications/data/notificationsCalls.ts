import { getAuthHeader } from '../../../../node/serverConfig';
import { gatewayAPI } from '../../../../node/settings';

// The node's notification calls build their own headers from the credentials they are given.
// Each answers the parsed reply; a transport failure or a reply that is not JSON fails the call.

const headers = (username: string, password: string) => ({ ...getAuthHeader(username, password) });

/** The node's notification list; both query keys are always sent, empty when absent. */
export async function fetchNotifications(
  username: string,
  password: string,
  limit: string | number = '',
  offsetId = '',
): Promise<unknown> {
  const query = `limit=${encodeURIComponent(String(limit ?? ''))}&offsetId=${encodeURIComponent(offsetId ?? '')}`;
  const reply = await fetch(`${gatewayAPI}/vl/notifications?${query}`, {
    headers: headers(username, password),
  });
  return reply.json();
}

/** Marks every notification read on the node. */
export async function markAsReadAll(username: string, password: string): Promise<unknown> {
  const reply = await fetch(`${gatewayAPI}/vl/marknotificationsasread`, {
    method: 'POST',
    headers: headers(username, password),
  });
  return reply.json();
}
