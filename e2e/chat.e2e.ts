/*
 * Plays one side of conversations in the app while localnet plays the other, and checks each
 * exchange both on the screen and in the messages the node holds. openApp starts a world whose
 * node already has a profile, so the tests begin past onboarding, with the seeded conversations in
 * place. Messages from other peers are injected by posting to localnet, and failures are switched
 * on and off through world.market. Expected names and unread counts rest on the seed: Kestrel
 * Electronics starts with one unread message, Juniper & Thread with none.
 */
import type { Page } from 'playwright-core';
import { SEED_PEERS } from '../localnet/seed';
import { acceptEula, eventually, sampleProfile, sampleSettings, startWorld, type World } from './harness';

// Chat against localnet: the seeded stores write back, and an order's discussion reaches every
// party of the order.

let world: World;
afterEach(async () => {
  await world?.close();
});

async function openApp(): Promise<Page> {
  world = await startWorld();
  // The sample profile is given the id of the node that is running, and is stored before the page
  // loads.
  const { peerID } = await world.nodeData();
  await world.setNodeData({ profile: { ...sampleProfile, peerID }, settings: sampleSettings });
  const { page } = world;
  // Accepts whatever dialog comes up; an error from accepting is dropped so that it cannot fail a
  // test by itself.
  page.on('dialog', (dialog) => dialog.accept().catch(() => {}));
  await page.goto(world.net.url);
  await acceptEula(page);
  return page;
}

/**
 * A message as localnet reports it. The tests tell a direct chat by its empty subject and an
 * order's discussion by the order id there, with the receivers in "to".
 */
type Stored = {
  peerId: string;
  subject: string;
  message: string;
  outgoing: boolean;
  read: boolean;
  to?: string[];
};
/**
 * Asks localnet and not the app, so it shows what really reached the node. The list covers all
 * conversations, and callers filter it.
 */
const nodeMessages = async (): Promise<Stored[]> =>
  (await (await fetch(`${world.net.url}/__localnet/chat`)).json()).messages;

test('a new chat with a followed store: the message goes out, the store types and answers live, and the list shows it unread', async () => {
  const page = await openApp();
  await page.getByRole('tab', { name: /^Chat(,|$)/ }).click();
  // The seeded conversations: one with an unread message.
  await page
    .getByRole('button', {
      name: /^Kestrel Electronics, 1 unread: Hello! The new headphones are in stock & ready/,
    })
    .waitFor();

  await page.getByRole('button', { name: 'New chat' }).click();
  const juniper = page.getByTestId('peer-row').filter({ hasText: 'Juniper & Thread' });
  await juniper.getByRole('button', { name: 'Message' }).click();

  const thread = page.getByTestId('chat-thread');
  // An earlier message is awaited first, so typing starts in a loaded conversation.
  await thread.getByText('Do you ship the linen napkins to Canada?').waitFor();
  await thread.getByTestId('chat-input').fill('Are the blue napkins back?');
  await thread.getByRole('button', { name: 'Send' }).click();
  await thread.getByText('Are the blue napkins back?').waitFor();

  // The typing notice is passing, so it is awaited before the answer that follows it.
  await thread.getByText('Juniper & Thread is typing...').waitFor();
  await thread.getByText('Thanks for your message! I will get back to you shortly.').waitFor();
  const sent = (await nodeMessages()).filter((m) => m.message === 'Are the blue napkins back?');
  // Comparing with a list of one also catches a message sent twice; objectContaining leaves the
  // remaining fields open.
  expect(sent).toEqual([
    expect.objectContaining({ peerId: SEED_PEERS.juniper, subject: '', outgoing: true }),
  ]);

  // Back on the list: the answer was read in the thread; a later message from the store shows
  // the conversation unread once the list is read again, and the tab counts it.
  await page.getByRole('button', { name: 'Back', exact: true }).first().click();
  // Two steps back, because the thread was opened from the new chat screen and not from the list.
  await page.getByRole('button', { name: 'Back', exact: true }).first().click();
  await page.getByRole('button', { name: /^Juniper & Thread: Thanks for your message!/ }).waitFor();
  // Stands in for the store writing while its thread is closed, so the message stays unread.
  await fetch(`${world.net.url}/__localnet/chat/receive`, {
    method: 'POST',
    body: JSON.stringify({ peerId: SEED_PEERS.juniper, message: 'The blue ones are back on Monday.' }),
  });
  // Leaving the tab and returning makes the list load again.
  await page.getByRole('tab', { name: /^Shop(,|$)/ }).click();
  await page.getByRole('tab', { name: /^Chat(,|$)/ }).click();
  await page
    .getByRole('button', { name: /^Juniper & Thread, 1 unread: The blue ones are back on Monday\./ })
    .waitFor();
  // One unread from Kestrel in the seed and one from Juniper just now make 2.
  await page.getByRole('tab', { name: /^Chat, 2/ }).waitFor();
});

test("in a disputed order the buyer's message reaches both the seller and the moderator", async () => {
  const page = await openApp();
  const order = (await world.market.orders.list()).find(
    (o) => o.side === 'purchases' && o.state === 'FULFILLED' && !!o.moderator,
  );
  if (!order) throw new Error('no seeded moderated, fulfilled purchase');
  // The dispute is opened directly on the market, before the app loads the order, so the
  // discussion starts with the moderator as a party.
  await world.market.orders.act(order.orderId, 'dispute', { claim: 'The parcel never came.' });

  await page.getByRole('tab', { name: /^Me(,|$)/ }).click();
  await page.getByText('Purchases', { exact: true }).click();
  await page.getByTestId(`order-row-${order.orderId}`).click();
  const details = page.getByTestId('order-details-screen');
  await details.getByRole('tab', { name: 'Discussion' }).click();
  const thread = details.getByTestId('chat-thread');
  await thread.getByTestId('chat-input').fill('Here are the tracking details.');
  await thread.getByRole('button', { name: 'Send' }).click();
  await thread.getByText('Here are the tracking details.').waitFor();

  // The thread may show the text before the node lists it, so the node is asked again every 200 ms
  // for up to 10 seconds. If time runs out, sent stays undefined and the expectation below fails.
  const deadline = Date.now() + 10000;
  let sent: Stored | undefined;
  while (!sent && Date.now() < deadline) {
    sent = (await nodeMessages()).find((m) => m.message === 'Here are the tracking details.');
    if (!sent) await new Promise((r) => setTimeout(r, 200));
  }
  // Arrays are compared whole and in order: the moderator first, then the vendor, and nobody else.
  expect(sent).toMatchObject({ subject: order.orderId, to: [order.moderator, order.vendor] });

  // The moderator answers in the discussion: the thread shows it live, with the notice.
  await fetch(`${world.net.url}/__localnet/chat/receive`, {
    method: 'POST',
    body: JSON.stringify({
      peerId: order.moderator,
      subject: order.orderId,
      message: 'I will look into it.',
    }),
  });
  await thread.getByText('I will look into it.').waitFor();
  await thread
    .getByText(/\(moderator\) joined this discussion/)
    .first()
    .waitFor();
  // A long message wraps inside the screen instead of running off its right edge.
  const long = `Could you also tell me ${'whether the linen napkins come in other colours '.repeat(4)}`;
  // The opening is 23 characters and the repeated part 48, so 23 + 4 × 48 gives 215 characters,
  // too many for one line on a phone.
  await thread.getByTestId('chat-input').fill(long);
  await thread.getByRole('button', { name: 'Send' }).click();
  const bubble = thread.getByRole('button', { name: /Could you also tell me/ });
  await bubble.waitFor();
  const box = await bubble.boundingBox();
  const width = page.viewportSize()?.width ?? 0;
  // A missing box gives null and an unknown viewport a width of 0; both fail here and do not pass
  // unnoticed.
  expect(box && box.x >= 0 && box.x + box.width <= width).toBe(true);
});

test('a conversation the node refuses shows its own failure, none of the conversation before, and stays unread', async () => {
  const page = await openApp();
  await page.getByRole('tab', { name: /^Chat(,|$)/ }).click();
  // Juniper's conversation is opened first so that its messages are the ones that would show if
  // the next thread kept old content.
  await page.getByRole('button', { name: /^Juniper & Thread: Yes, we do/ }).click();
  let thread = page.getByTestId('chat-thread');
  await thread.getByText('Yes, we do: about ten days by post.').waitFor();
  await page.getByRole('button', { name: 'Back', exact: true }).first().click();

  // Refuses just the reading of Kestrel's conversation; the list and the other conversations still
  // load.
  await world.market.failures.set({
    path: `/vl/chatmessages/${SEED_PEERS.kestrel}`,
    method: 'GET',
    mode: 'refusal',
    reason: 'Conversation unavailable',
  });
  await page.getByRole('button', { name: /^Kestrel Electronics, 1 unread:/ }).click();
  thread = page.getByTestId('chat-thread');
  await thread.getByText("Couldn't load this conversation.").waitFor();
  // count does not wait, so it is read only after the failure text has appeared.
  expect(await thread.getByText(/Yes, we do|linen napkins/).count()).toBe(0);
  // Counts the messages received from Kestrel that the node still holds as unread.
  const kestrelUnread = async () =>
    (await nodeMessages()).filter((m) => m.peerId === SEED_PEERS.kestrel && !m.outgoing && !m.read).length;
  expect(await kestrelUnread()).toBe(1);

  // Once the node gives it, Retry shows the conversation and reads it.
  await world.market.failures.clear();
  await thread.getByRole('button', { name: 'Retry' }).click();
  await thread.getByText('Hello! The new headphones are in stock & ready to ship.').waitFor();
  expect(await thread.getByText("Couldn't load this conversation.").count()).toBe(0);
  // Polled, because the node may learn of the reading a moment after the messages are drawn.
  await eventually(kestrelUnread, 0);
});

test('new chat after a cleared search opens the followed peer tapped, and Enter sends from the keyboard', async () => {
  const page = await openApp();
  await page.getByRole('tab', { name: /^Chat(,|$)/ }).click();
  await page.getByRole('button', { name: 'New chat' }).click();
  const rows = page.getByTestId('peer-row');
  // A row's text has several lines, and the first is the peer's name.
  const names = async () => (await rows.allInnerTexts()).map((t) => t.split('\n')[0].trim());
  await eventually(names, ['Kestrel Electronics', 'Juniper & Thread']);

  const search = page.getByTestId('new-chat-search');
  await search.fill('Brightwood');
  await search.press('Enter');
  await eventually(names, ['Brightwood Toys']);
  await page.getByRole('button', { name: 'Clear' }).click();
  await eventually(names, ['Kestrel Electronics', 'Juniper & Thread']);
  // Taps by position on purpose: the first row must now be Kestrel, where during the search it was
  // Brightwood Toys.
  await rows.nth(0).getByRole('button', { name: 'Message' }).click();

  const thread = page.getByTestId('chat-thread');
  await thread.getByText('Hello! The new headphones are in stock & ready to ship.').waitFor();
  const input = thread.getByTestId('chat-input');
  await input.focus();
  // Real key presses are needed here, since fill sets the value without them and would leave the
  // handling of Enter untried.
  await page.keyboard.type('Is the red pair back?');
  // Shift+Enter adds a line to the draft, while the plain Enter below sends it.
  await page.keyboard.press('Shift+Enter');
  await page.keyboard.type('And the blue?');
  await page.keyboard.press('Enter');
  await thread.getByText(/Is the red pair back\?\s+And the blue\?/).waitFor();
  expect(await input.inputValue()).toBe('');
  // On the screen any white space may part the two lines; in the node it must be exactly one line
  // break, in a single message to Kestrel.
  await eventually(
    async () =>
      (await nodeMessages())
        .filter((m) => m.outgoing && m.message.startsWith('Is the red pair'))
        .map((m) => [m.peerId, m.message]),
    [[SEED_PEERS.kestrel, 'Is the red pair back?\nAnd the blue?']],
  );
});
