import type { Page } from 'playwright-core';

// What a screen reader finds on the page, read from Chromium's own accessibility tree: the
// roles and names it computes are the ones a reader announces, so a control that has none
// here has none for a person either.

/** Roles of the controls a person presses or toggles. */
const CONTROL_ROLES = new Set([
  'button',
  'link',
  'tab',
  'checkbox',
  'switch',
  'radio',
  'menuitem',
  'combobox',
  'textbox',
  'searchbox',
]);

// Icon fonts draw their glyphs as private-use characters: a reader has nothing to say for them,
// so a name made only of them is no name.
const GLYPHS = /[\uE000-\uF8FF\u{F0000}-\u{FFFFD}\u{100000}-\u{10FFFD}]/gu;
const spoken = (name: string) => name.replace(GLYPHS, '').trim();

type AXValue = { value?: unknown };
type AXNode = {
  nodeId: string;
  ignored: boolean;
  role?: AXValue;
  name?: AXValue;
  backendDOMNodeId?: number;
};

export type Control = { role: string; name: string; where: string };

/** Every control the reader can reach on the page now, with the name it announces. */
export async function readerControls(page: Page): Promise<Control[]> {
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('Accessibility.enable');
    const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as { nodes: AXNode[] };
    const found: Control[] = [];
    for (const node of nodes) {
      const role = String(node.role?.value ?? '');
      if (node.ignored || !CONTROL_ROLES.has(role)) continue;
      found.push({ role, name: spoken(String(node.name?.value ?? '')), where: await describe(cdp, node) });
    }
    return found;
  } finally {
    await cdp.detach().catch(() => {});
  }
}

/** Where a control sits, for the failure message: its nearest test id and its text. */
async function describe(
  cdp: Awaited<ReturnType<ReturnType<Page['context']>['newCDPSession']>>,
  node: AXNode,
): Promise<string> {
  if (node.backendDOMNodeId === undefined) return '?';
  try {
    const { object } = (await cdp.send('DOM.resolveNode', { backendNodeId: node.backendDOMNodeId })) as {
      object: { objectId?: string };
    };
    const { result } = (await cdp.send('Runtime.callFunctionOn', {
      objectId: object.objectId,
      returnByValue: true,
      functionDeclaration: `function () {
        const near = this.closest('[data-testid]');
        const id = near ? near.getAttribute('data-testid') : '';
        return '<' + this.tagName.toLowerCase() + '> in ' + (id || 'page') + ' "' + (this.innerText || '').slice(0, 40) + '"';
      }`,
    })) as { result: { value?: string } };
    return result.value ?? '?';
  } catch {
    return '?';
  }
}

/**
 * Touch areas the reader cannot tell are controls: keyboard-reachable elements with neither a
 * control's element nor a role (a pressable view that was never given one).
 */
export async function unannouncedTouchAreas(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const out: string[] = [];
    for (const el of Array.from(document.querySelectorAll<HTMLElement>('[tabindex="0"]'))) {
      if (el.getAttribute('role') || /^(A|BUTTON|INPUT|TEXTAREA|SELECT)$/.test(el.tagName)) continue;
      if (el.closest('[aria-hidden="true"]') || el.offsetParent === null) continue;
      const near = el.closest('[data-testid]');
      out.push(
        `<${el.tagName.toLowerCase()}> in ${near?.getAttribute('data-testid') ?? 'page'} "${el.innerText.slice(0, 40)}"`,
      );
    }
    return out;
  });
}

/** Fails, listing them, when any control of the page has no role or no name. */
export async function expectEveryControlNamed(page: Page, screen: string): Promise<Control[]> {
  const controls = await readerControls(page);
  const nameless = controls.filter((c) => !c.name).map((c) => `${c.role} ${c.where}`);
  const roleless = await unannouncedTouchAreas(page);
  if (process.env.A11Y_SURVEY) {
    console.log(JSON.stringify({ screen, nameless, roleless, controls }, null, 1));
    return controls;
  }
  expect({ screen, nameless, roleless }).toEqual({ screen, nameless: [], roleless: [] });
  return controls;
}
