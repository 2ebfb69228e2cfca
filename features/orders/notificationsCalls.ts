import { getAuthHeader } from '../../node/serverConfig';
import { gatewayAPI } from '../../node/settings';

// The node's notification calls build their own headers from the credentials they are given.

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
