/*
 * Checks what the caller of sendListingReport gets back for accepted, refused and unsendable
 * reports. Each test replaces the global fetch with a canned reply or a rejection, sends one
 * report and compares the outcome. No request leaves the test.
 */
import { searchAPI } from '../../../../node/settings';
import { sendListingReport } from './reportCalls';

/**
 * Carries just the three members sendListingReport reads, hence the cast. json resolves to the
 * given body, so 'busy' arrives as a parsed string without a reason.
 */
const reply = (status: number, body: unknown) =>
  ({ ok: status < 300, status, json: async () => body }) as unknown as Response;

afterEach(() => jest.restoreAllMocks());

test('the report goes to the gateway with its four fields and arrives', async () => {
  const fetchMock = jest.spyOn(globalThis, 'fetch').mockResolvedValue(reply(200, {}));
  expect(await sendListingReport('QmA', 'lamp', 'fake-Other')).toEqual({ ok: true });
  const [url, init] = fetchMock.mock.calls[0];
  expect(url).toBe(`${searchAPI}/reports`);
  // Parsed before comparing, so the order of the keys does not matter.
  expect(JSON.parse(String(init?.body))).toEqual({
    peerID: 'QmA',
    slug: 'lamp',
    reason: 'fake-Other',
    report_type: 'listing',
  });
});

// The 500-character reason exceeds the limit of 120, so the text with the status replaces it.
test.each([
  ['a refusal with a short reason', reply(400, { reason: 'Unknown listing' }), 'Unknown listing'],
  [
    'a refusal without one',
    reply(503, 'busy'),
    'The report was not accepted (error 503). Please try again later.',
  ],
  [
    'a long reason',
    reply(500, { reason: 'x'.repeat(500) }),
    'The report was not accepted (error 500). Please try again later.',
  ],
  [
    'a 200 that refuses in its body',
    reply(200, { success: false, reason: 'Already reported' }),
    'Already reported',
  ],
  [
    'a 200 that refuses without a reason',
    reply(200, { success: false }),
    'The report was not accepted. Please try again later.',
  ],
])('%s gives a short reason', async (_case, answer, reason) => {
  jest.spyOn(globalThis, 'fetch').mockResolvedValue(answer);
  expect(await sendListingReport('QmA', 'lamp', '-Other')).toEqual({ ok: false, reason });
});

test('no connection gives a reason too', async () => {
  jest.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('Network request failed'));
  expect(await sendListingReport('QmA', 'lamp', '-Other')).toEqual({
    ok: false,
    reason: 'The report could not be sent. Check your connection and try again.',
  });
});
