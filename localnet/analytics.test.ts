/*
 * Posts to the analytics sink of a running localnet over HTTP, then reads back what it recorded.
 * Each test starts its own localnet and stops it afterwards, so the exact lists compared here
 * contain only that test's requests.
 */
import { startTestLocalnet, type TestLocalnet } from './testing';

let net: TestLocalnet;
beforeEach(async () => {
  net = await startTestLocalnet();
});
// Returns the result of `stop`, so that Jest waits for it if it is a promise.
afterEach(() => net.stop());

const sink = (path: string, init?: RequestInit) => fetch(`${net.servicesUrl}/analytics${path}`, init);
const recorded = async () => (await sink('/_recorded')).json();

test('form-encoded posts, query requests and batches are recorded with their JSON values parsed', async () => {
  // Already JSON text, as a form field must be. The same text goes into the batch below, where it
  // is encoded a second time inside `requests`.
  const events = JSON.stringify([
    { key: 'Onboarding-OptedIntoAnalytics', count: 1, segmentation: { value: true } },
  ]);
  const form = new URLSearchParams({
    app_key: 'k',
    device_id: 'd1',
    begin_session: '1',
    events,
    metrics: '{"_os":"Web"}',
  });
  const posted = await sink('/i', {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: form.toString(),
  });
  expect(await posted.json()).toEqual({ result: 'Success' });
  // Parameters outside the sink's list of JSON fields stay text, so the duration is expected as
  // '30' and not as a number.
  await sink('/i?app_key=k&device_id=d1&end_session=1&session_duration=30');
  await sink('/i/bulk', {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ requests: JSON.stringify([{ device_id: 'd2', events }]) }).toString(),
  });
  const list = await recorded();
  expect(list.map((r: { params: Record<string, unknown> }) => r.params)).toEqual([
    {
      app_key: 'k',
      device_id: 'd1',
      begin_session: '1',
      events: [{ key: 'Onboarding-OptedIntoAnalytics', count: 1, segmentation: { value: true } }],
      metrics: { _os: 'Web' },
    },
    { app_key: 'k', device_id: 'd1', end_session: '1', session_duration: '30' },
    {
      device_id: 'd2',
      events: [{ key: 'Onboarding-OptedIntoAnalytics', count: 1, segmentation: { value: true } }],
    },
  ]);
});

test('config requests get an empty record and are not recorded; bad input does not crash', async () => {
  expect(await (await sink('/o/sdk?method=sc&app_key=k')).json()).toEqual({});
  // The escape '%E0%A4%A' is cut short, so decoding throws and the raw text is kept. That text is
  // not JSON either, so `events` is recorded as it was sent, while `device_id` beside it is read
  // normally.
  const odd = await sink('/i', { method: 'POST', body: 'events=%E0%A4%A&device_id=x' });
  expect(odd.status).toBe(200);
  // One entry is expected although two requests were made: the config request is answered without
  // being recorded.
  expect((await recorded()).map((r: { params: unknown }) => r.params)).toEqual([
    { events: '%E0%A4%A', device_id: 'x' },
  ]);
  expect((await sink('/nowhere')).status).toBe(404);
});
