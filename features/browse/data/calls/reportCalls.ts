import { callService } from '../../../../node/fetch';
import { searchAPI } from '../../../../node/settings';
import type { PeerID } from '../listingTypes';

export type ReportOutcome = { ok: true } | { ok: false; reason: string };

const MAX_REASON = 120;

/**
 * Sends a listing report to the search gateway, as `reportListing` does, and tells whether it
 * arrived: a transport failure or a refusal gives a short reason fit for the user.
 */
export async function sendListingReport(
  peerID: PeerID,
  slug: string,
  reason: string,
): Promise<ReportOutcome> {
  let reply: Response;
  try {
    reply = await callService(`${searchAPI}/reports`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ peerID, slug, reason: reason ?? '', report_type: 'listing' }),
    });
  } catch {
    return { ok: false, reason: 'The report could not be sent. Check your connection and try again.' };
  }
  let body: { success?: unknown; reason?: unknown } | undefined;
  try {
    body = (await reply.json()) as typeof body;
  } catch {
    body = undefined;
  }
  // The gateway may answer 200 and still refuse the report in its body.
  const refused = body?.success === false;
  if (reply.ok && !refused) return { ok: true };
  const said = body?.reason;
  const text = typeof said === 'string' && said.trim() !== '' && said.length <= MAX_REASON ? said.trim() : '';
  const fallback = reply.ok
    ? 'The report was not accepted. Please try again later.'
    : `The report was not accepted (error ${reply.status}). Please try again later.`;
  return { ok: false, reason: text || fallback };
}
