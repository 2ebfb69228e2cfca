import type { Locator, Page } from 'playwright-core';

// Walking the web build with the keyboard alone. After every key the focus must be somewhere a
// person can see and go on from: on a drawn control of the screen in view (never on a screen
// that is mounted but hidden, never on a carousel slide out of its window), inside the open
// sheet when one is open, and never fallen to the page itself.

// A plain script: the test's own transpiler must not rewrite what runs in the page.
const WHERE_IS_FOCUS = `(() => {
  const a = document.activeElement;
  const near = a && a.closest('[data-testid]');
  const name = a ? (a.getAttribute('aria-label') || (a.innerText || a.value || '').trim().slice(0, 40)) : '';
  const desc = a ? '<' + a.tagName.toLowerCase() + '> "' + name + '" in ' + (near ? near.getAttribute('data-testid') : 'page') : 'nothing';
  if (!a || a === document.body || a === document.documentElement) return { fault: 'fallen to the page', desc };
  if (a.closest('[inert]')) return { fault: 'on a hidden screen', desc };
  if (a.closest('[aria-hidden="true"]')) return { fault: 'on a control hidden from readers', desc };
  if (!a.checkVisibility({ visibilityProperty: true })) return { fault: 'on a control that is not drawn', desc };
  const sheets = Array.from(document.querySelectorAll('[aria-modal="true"]')).filter((s) => s.checkVisibility());
  if (sheets.length && !sheets.some((s) => s.contains(a))) return { fault: 'outside the open sheet', desc };
  const box = a.getBoundingClientRect();
  for (let p = a.parentElement; p; p = p.parentElement) {
    const style = getComputedStyle(p);
    if (/(auto|scroll|hidden)/.test(style.overflowX) && p.scrollWidth > p.clientWidth + 1) {
      const frame = p.getBoundingClientRect();
      if (box.right <= frame.left + 1 || box.left >= frame.right - 1) return { fault: 'off-screen', desc };
    }
  }
  return { fault: null, desc };
})()`;

export type FocusReport = { fault: string | null; desc: string };

export const whereIsFocus = (page: Page) => page.evaluate(WHERE_IS_FOCUS) as Promise<FocusReport>;

/** Fails when the focus is anywhere it must not be. */
export async function expectFocusUsable(page: Page, after: string): Promise<FocusReport> {
  const report = await whereIsFocus(page);
  if (report.fault) throw new Error(`After ${after} the focus is ${report.fault}: ${report.desc}`);
  return report;
}

/** Waits for a focus that is moving (a screen or sheet coming in) to land somewhere usable. */
export async function focusLands(page: Page, after: string, timeoutMs = 5000): Promise<FocusReport> {
  const deadline = Date.now() + timeoutMs;
  let report = await whereIsFocus(page);
  while (report.fault && Date.now() < deadline) {
    await page.waitForTimeout(50);
    report = await whereIsFocus(page);
  }
  if (report.fault) throw new Error(`After ${after} the focus is ${report.fault}: ${report.desc}`);
  return report;
}

const isFocused = (target: Locator) =>
  target.evaluate((el) => el === document.activeElement).catch(() => false);

export const END_OF_PAGE = '(past the end of the page)';

/**
 * One Tab (Shift+Tab with `backwards`), checked. Past the page's last control the browser takes
 * the focus out of the page (a headless one leaves it on the page itself): that is no fault, and
 * the next Tab must come back in at the page's first (or last) control.
 */
export async function tab(page: Page, backwards = false, after = 'Tab'): Promise<string> {
  const press = async () => {
    // Shift held down around the Tab, as a person does (a single chord press has been seen to
    // leave the page's script stuck where the focus wraps round a sheet).
    if (backwards) await page.keyboard.down('Shift');
    await page.keyboard.press('Tab');
    if (backwards) await page.keyboard.up('Shift');
  };
  await press();
  let report = await whereIsFocus(page);
  for (let i = 0; report.fault && i < 20; i++) {
    await page.waitForTimeout(50);
    report = await whereIsFocus(page);
  }
  if (report.fault === 'fallen to the page') {
    await press();
    const back = await expectFocusUsable(page, `${after}, back into the page`);
    return `${END_OF_PAGE} ${back.desc}`;
  }
  if (report.fault) throw new Error(`After ${after} the focus is ${report.fault}: ${report.desc}`);
  return report.desc;
}

/**
 * Presses Tab (Shift+Tab with `backwards`) until `target` has the focus, checking the focus at
 * every stop; gives back the stops passed on the way.
 */
export async function tabTo(
  page: Page,
  target: Locator,
  opts: { backwards?: boolean; max?: number } = {},
): Promise<string[]> {
  await target.waitFor();
  const stops: string[] = [];
  for (let i = 0; i < (opts.max ?? 100); i++) {
    if (await isFocused(target)) return stops;
    stops.push(await tab(page, opts.backwards, `Tab ${i + 1} on the way to ${target}`));
  }
  throw new Error(`Tab never reached ${target}; it went through:\n${stops.join('\n')}`);
}

/** Tabs to the control and presses a key on it (Enter by default), then waits for focus to land. */
export async function activate(page: Page, target: Locator, key = 'Enter'): Promise<string[]> {
  const stops = await tabTo(page, target);
  await page.keyboard.press(key);
  await focusLands(page, `${key} on ${target}`);
  return stops;
}

/**
 * The Tab stops of one round from the focus until it comes back to a control it has already
 * passed (where it started, as a rule), checking each one; a round passes the page's end once
 * at most.
 */
export async function tabRound(page: Page, max = 150): Promise<string[]> {
  const passed = () =>
    page.evaluate(() => {
      const el = document.activeElement as HTMLElement;
      const again = el.dataset.walked === 'yes';
      el.dataset.walked = 'yes';
      return again;
    });
  await page.evaluate(() => {
    for (const el of Array.from(document.querySelectorAll<HTMLElement>('[data-walked]')))
      delete el.dataset.walked;
  });
  await passed();
  const seen: string[] = [];
  for (let i = 0; i < max; i++) {
    const desc = await tab(page, false, `Tab ${i + 1} of a round`);
    if (await passed()) return seen;
    seen.push(desc);
  }
  throw new Error(`Tab made no round in ${max} stops:\n${seen.join('\n')}`);
}
