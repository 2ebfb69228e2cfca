/*
 * Drives the listing screen in a real browser page against a world started afresh for each test.
 * One test follows a link to the wishlist and on to checkout, one files a report and reads it back
 * from the search service, and one posts a listing straight to the node and inspects the frame
 * that shows its description. Each test fills the shared `world` before anything else, because
 * links, requests and the closing hook all read from it. Every visit by link goes through
 * `openListing`, which returns once the title is on screen.
 */
import type { Page } from 'playwright-core';
import { SEED_PEERS } from '../localnet/seed';
import { nodeHeaders } from '../localnet/testing';
import {
  acceptEula,
  eventually,
  sampleProfile,
  sampleSettings,
  startWorld,
  type World,
  routeOf,
} from './harness';

// The listing screen against the seeded marketplace, opened the way a shared link opens it.

const KESTREL = SEED_PEERS.kestrel;
const HEADPHONES = 'wireless-noise-cancelling-headphones';

let world: World;
// The `?.` covers a start that fails before the first assignment, where there is nothing to close
// yet.
afterEach(async () => {
  await world?.close();
});

/**
 * Profile and settings are on the node before any test opens the app, so the first page load
 * already finds them.
 */
async function onboardedWorld(): Promise<World> {
  const w = await startWorld();
  await w.setNodeData({ profile: sampleProfile, settings: sampleSettings });
  return w;
}

const listingLink = (w: World, peerID: string, slug: string) => `${w.net.url}/${peerID}/store/${slug}/`;

/**
 * Waiting for the exact title matters to callers: several of their later checks use `count()`,
 * which reads the page at once and does not wait.
 */
async function openListing(page: Page, link: string, title: string) {
  await page.goto(link);
  // A fresh install shows the end-user agreement once, over everything.
  if (!eulaAccepted.has(page)) {
    await acceptEula(page);
    // Marked only after the agreement has been accepted, so a failed acceptance is not remembered
    // as done.
    eulaAccepted.add(page);
  }
  await page.getByTestId('listing-title').getByText(title, { exact: true }).waitFor();
}
/**
 * Keyed by the page object, so each test's new page starts unaccepted, and weak, so closed pages
 * can be collected. It may stand below the function because that runs only once the module has
 * loaded.
 */
const eulaAccepted = new WeakSet<Page>();

test('a seeded listing opened by its link shows in full, goes on the wishlist and reaches checkout', async () => {
  world = await onboardedWorld();
  const { page } = world;
  await openListing(page, listingLink(world, KESTREL, HEADPHONES), 'Wireless Noise-Cancelling Headphones');

  // Photos, the type line, the price in the local currency (pounds), the description and reviews.
  await page.getByTestId('listing-photo-counter').getByText('1/3').waitFor();
  expect(await page.locator('[data-testid="listing-carousel"] img').count()).toBeGreaterThanOrEqual(3);
  await page.getByText('Physical Good - New', { exact: true }).waitFor();
  // The price is polled until it has the pound form: "£249.00" passes, while "$249.00", an empty
  // text or "£1,249.00" with its comma does not.
  await eventually(
    async () => /^£\d+\.\d\d$/.test((await page.getByTestId('listing-price').textContent()) ?? ''),
    true,
  );
  await page
    .getByTestId('listing-description')
    .getByText(/Over-ear headphones with active noise cancelling/)
    .waitFor();
  await page.getByText(/^See all \d+ reviews$/).waitFor();
  await eventually(async () => (await page.getByTestId('review-item').count()) > 0, true);
  // Several texts can contain "from", and `waitFor` fails on more than one match, hence `first()`.
  await page.getByText('From ', { exact: false }).first().waitFor();
  await page.getByTestId('payment-BTC').getByText(/ BTC$/).waitFor();

  // The seller and more from the store.
  await page.getByText('About the Seller', { exact: true }).waitFor();
  await page.getByTestId('about-seller').getByText('Kestrel Electronics', { exact: true }).waitFor();
  await page.getByTestId('more-from-store').waitFor();
  // A count above zero here gives the later zero for the listing's own card its meaning: it cannot
  // come from an empty grid.
  const related = await page
    .locator('[data-testid="more-from-store"] [data-testid^="listing-card-"]')
    .count();
  expect(related).toBeGreaterThan(0);
  // The Shop tab underneath may show it in its carousels; the store's grid must not.
  expect(await page.getByTestId('more-from-store').getByTestId(`listing-card-${HEADPHONES}`).count()).toBe(0);
  // Without SHOTS the path is undefined: the picture is still taken, but no file is written.
  await page.screenshot({ path: process.env.SHOTS ? `${process.env.SHOTS}/listing.png` : undefined });

  // The wishlist heart, and the wishlist screen after a reload.
  await page.getByRole('button', { name: 'Add to wishlist', exact: true }).click();
  await page.getByText('Added to Wishlist!', { exact: true }).waitFor();
  await page.getByRole('button', { name: 'Remove from wishlist', exact: true }).waitFor();
  await page.goto(world.net.url);
  // The name may be "Me" alone or "Me," with more after it; the pattern keeps out longer words
  // such as "Messages".
  await page.getByRole('tab', { name: /^Me(,|$)/ }).click();
  await page.getByRole('button', { name: 'Wishlist', exact: true }).click();
  await page.getByTestId('wishlist-screen').waitFor();
  await page.getByTestId('wishlist-screen').getByTestId(`listing-card-${HEADPHONES}`).waitFor();
  await page.getByTestId('wishlist-screen').getByText('Wireless Noise-Cancelling Headphones').waitFor();

  // From the wishlist back into the listing, then BUY NOW: the listing has a colour to choose.
  await page
    .getByTestId('wishlist-screen')
    .getByRole('button', { name: /^Wireless Noise-Cancelling Headphones, / })
    .click();
  // The heart must already read as set when the listing is opened from the wishlist, so the saved
  // state is checked on this screen too.
  await page.getByRole('button', { name: 'Remove from wishlist', exact: true }).waitFor();
  await page.getByRole('button', { name: 'BUY NOW', exact: true }).click();
  await page.getByTestId('checkout-option-screen').waitFor();
  const route = await routeOf(page, 'checkout-option-screen');
  expect(route?.name).toBe('CheckoutOption');
  const info = route?.params.listing as
    | { listing: { slug: string; vendorID: { peerID: string } } }
    | undefined;
  // The fallback keeps a route without a listing from throwing a TypeError, so the outcome is
  // decided by the comparison below.
  const listing = info?.listing ?? { slug: '', vendorID: { peerID: '' } };
  expect({ slug: listing.slug, vendor: listing.vendorID.peerID }).toEqual({
    slug: HEADPHONES,
    vendor: KESTREL,
  });
});

test('a report reaches the search gateway with the description and the reason', async () => {
  world = await onboardedWorld();
  const { page } = world;
  await openListing(page, listingLink(world, KESTREL, HEADPHONES), 'Wireless Noise-Cancelling Headphones');

  await page.getByRole('button', { name: 'More options', exact: true }).click();
  await page.getByRole('button', { name: 'Report listing', exact: true }).click();
  await page.getByText('Why are you reporting this?', { exact: true }).waitFor();
  await page.getByRole('radio', { name: 'Other', exact: true }).click();
  await page.getByRole('button', { name: 'Next', exact: true }).click();
  await page.getByRole('textbox', { name: 'Provide as much details as possible' }).fill('fake');
  await page.getByRole('button', { name: 'Submit', exact: true }).click();
  await page.getByText('Reported!', { exact: true }).waitFor();

  await eventually(async () => {
    const reports = (await (
      await fetch(`${world.net.servicesUrl}/search/_recorded/reports`)
    ).json()) as Record<string, unknown>[];
    // Only these four fields are compared, so others in the record don't matter, but the list is
    // compared whole: a second report would fail. The reason joins the typed text and the chosen
    // option, "fake" and "Other" giving "fake-Other".
    return reports.map(({ peerID, slug, reason, report_type }) => ({ peerID, slug, reason, report_type }));
  }, [{ peerID: KESTREL, slug: HEADPHONES, reason: 'fake-Other', report_type: 'listing' }]);
});

test('a description that carries a script shows in a frame where the script never runs', async () => {
  world = await onboardedWorld();
  const { page, net } = world;
  // Three traces would show that code ran: the inline script marks the body and posts a message to
  // the parent, and the image's failed load would fire a handler that marks the body as well.
  const description =
    '<p>Plain words first.</p>' +
    '<script>document.body.setAttribute("data-ran", "script"); parent.postMessage("ran", "*")</script>' +
    '<img src="missing.png" onerror="document.body.setAttribute(\'data-ran\', \'handler\')">';
  // Posted to the node directly, so the markup reaches the listing screen without passing through
  // the app's own form.
  const created = await fetch(`${net.url}/vl/listing`, {
    method: 'POST',
    headers: { ...nodeHeaders(net.sessionToken), 'Content-Type': 'application/json' },
    body: JSON.stringify({
      slug: '',
      metadata: { contractType: 'SERVICE', acceptedCurrencies: ['BTC'] },
      item: {
        title: 'Scripted Lesson',
        description,
        bigPrice: '2500',
        priceCurrency: { code: 'USD', divisibility: 2 },
        images: [],
        tags: [],
      },
      shippingOptions: [],
    }),
  });
  const { slug } = (await created.json()) as { slug: string };
  expect(slug).toBeTruthy();

  // Must be registered before the page is opened, since it takes effect on later navigations; it
  // then listens before the page's own scripts run and misses no message.
  await page.addInitScript(
    'window.__framesSaid = []; addEventListener("message", (e) => window.__framesSaid.push(e.data));',
  );
  await openListing(page, listingLink(world, net.peerID, slug), 'Scripted Lesson');
  await page.getByRole('button', { name: 'Read more', exact: true }).click();

  const frameElement = page.locator('iframe[data-testid="html-view"]');
  await frameElement.waitFor();
  const frame = page.frameLocator('iframe[data-testid="html-view"]');
  await frame.getByText('Plain words first.').waitFor();
  // The frame's load event comes after its inline scripts and its images' error handlers.
  await (await frameElement.elementHandle())?.contentFrame().then((f) => f?.waitForLoadState('load'));
  expect(await frame.locator('body[data-ran]').count()).toBe(0);
  // Read in the top page, where a message from the frame's script would have arrived.
  expect(await page.evaluate('window.__framesSaid')).toEqual([]);
  // Without `allow-scripts` a sandboxed frame runs neither inline scripts nor event handlers,
  // which is the rule behind the two checks above.
  expect(await frameElement.getAttribute('sandbox')).not.toContain('allow-scripts');
});
