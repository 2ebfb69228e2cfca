import type { Page } from 'playwright-core';
import { withCss, withPolicy } from '../features/browse/listing/htmlContent';
import { HtmlView } from '../features/browse/listing/HtmlView.web';
import { startWorld, type World } from './harness';

// Peer-written HTML as a real browser engine loads it: as a document (the way phones' web views
// load it) and in the web build's sandboxed frame. Only pictures and inline styles may load.

const PEER = 'http://peer.example';
const HOSTILE =
  `<p style="color: red" data-testid="text">Hello</p><img src="${PEER}/pic.png">` +
  `<iframe src="${PEER}/frame.html"></iframe><object data="${PEER}/object.html"></object>` +
  `<embed src="${PEER}/embed.html"><script>document.title = 'ran'</script>` +
  `<link rel="stylesheet" href="${PEER}/style.css">`;

let world: World;
afterEach(async () => {
  await world?.close();
});

/** Answers every request to the peer's site, and lists the paths the page asked for. */
async function peerSite(page: Page): Promise<string[]> {
  const asked: string[] = [];
  await page.route(`${PEER}/**`, (route) => {
    asked.push(new URL(route.request().url()).pathname);
    route.fulfill({ status: 200, contentType: 'text/html', body: '<p>loaded</p>' });
  });
  return asked;
}

test('loaded as a document, the page draws text, styles and pictures but loads no frame, object, embed or script', async () => {
  world = await startWorld();
  const { page } = world;
  const asked = await peerSite(page);
  await page.setContent(withPolicy(withCss(HOSTILE)));
  await page.waitForTimeout(500);
  expect(asked).toEqual(['/pic.png']);
  expect(await page.title()).not.toBe('ran');
  expect(await page.getByTestId('text').evaluate((p) => getComputedStyle(p).color)).toBe('rgb(255, 0, 0)');
});

test('in the web build’s sandboxed frame no frame, object or embed loads either', async () => {
  world = await startWorld();
  const { page } = world;
  const asked = await peerSite(page);
  // The frame exactly as the web build's view draws it.
  const frame = HtmlView({ html: withCss(HOSTILE) }).props;
  await page.setContent('<body></body>');
  await page.evaluate(
    (view) => {
      const element = document.createElement('iframe');
      element.setAttribute('sandbox', view.sandbox);
      element.srcdoc = view.srcDoc;
      document.body.appendChild(element);
    },
    { sandbox: frame.sandbox, srcDoc: frame.srcDoc },
  );
  await page.frameLocator('iframe').getByTestId('text').waitFor();
  await page.waitForTimeout(500);
  // Without the policy the frame, the object and the embed are each asked for.
  expect(asked.filter((path) => path !== '/pic.png')).toEqual([]);
});
