import { searchAPI } from '../../node/settings';
import type { PeerID } from './listingTypes';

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
    reply = await fetch(`${searchAPI}/reports`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ peerID, slug, reason: reason ?? '', report_type: 'listing' }),
    });
  } catch {
    return { ok: false, reason: 'The report could not be sent. Check your connection and try again.' };
  }
  if (reply.ok) return { ok: true };
  let said: unknown;
  try {
    said = ((await reply.json()) as { reason?: unknown })?.reason;
  } catch {
    said = undefined;
  }
  const text = typeof said === 'string' && said.trim() !== '' && said.length <= MAX_REASON ? said.trim() : '';
  return {
    ok: false,
    reason: text || `The report was not accepted (error ${reply.status}). Please try again later.`,
  };
}
