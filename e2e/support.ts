import AxeBuilder from '@axe-core/playwright';
import {
  expect,
  type ElementHandle,
  type Locator,
  type Page,
  type TestInfo,
} from '@playwright/test';
import { password } from './members';
import { standInPorts } from './ports';

export type Edition = 'orven' | 'sovrath';

export const editionOf = (testInfo: TestInfo): Edition =>
  testInfo.project.name === 'sovrath' ? 'sovrath' : 'orven';

export const memberServer = (edition: Edition) => `http://127.0.0.1:${standInPorts[edition]}`;

/** Puts the stand-in servers back to a named scenario. */
export async function resetStandIn(
  page: Page,
  edition: Edition,
  scenario = 'default',
): Promise<void> {
  const member = await page.request.post(`${memberServer(edition)}/__stand-in/reset`, {
    data: { scenario },
  });
  expect(member.ok()).toBeTruthy();
  // Scenarios of the member server alone leave the reservation server on its default data.
  const reservation = `http://127.0.0.1:${standInPorts.reservation}/__stand-in/reset`;
  let answer = await page.request.post(reservation, { data: { scenario } });
  if (answer.status() === 400) answer = await page.request.post(reservation, { data: {} });
  expect(answer.ok()).toBeTruthy();
}

/** Makes the member server answer the next matching request with a fault. */
export async function addFault(
  page: Page,
  edition: Edition,
  fault: { path: string; method?: string; status?: number; html?: boolean; delayMs?: number },
): Promise<void> {
  const answer = await page.request.post(`${memberServer(edition)}/__stand-in/fault`, {
    data: fault,
  });
  expect(answer.ok()).toBeTruthy();
}

export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
}

export async function requestLog(page: Page, edition: Edition): Promise<LoggedRequest[]> {
  const answer = await page.request.get(`${memberServer(edition)}/__stand-in/log`);
  return (await answer.json()) as LoggedRequest[];
}

/** Key-value entries as the app stores them, set before the app starts. */
export async function presetStore(page: Page, entries: Record<string, unknown>): Promise<void> {
  await page.addInitScript((values) => {
    if (sessionStorage.getItem('__preset')) return;
    sessionStorage.setItem('__preset', '1');
    for (const [key, value] of Object.entries(values)) {
      localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify(value));
    }
  }, entries);
}

/** WCAG 2.2 AA checks of what the page shows now. */
export async function expectAccessible(page: Page): Promise<void> {
  // Colours caught mid-fade (the title bar's, after a page change) are not the page's.
  await transitionsDone(page);
  let violations = await axeViolations(page);
  if (violations.length > 0) {
    // A page change may begin a few frames after its page is in place, so a fade can start
    // after the wait above; what is still wrong once it has ended is the page's own.
    await page.waitForTimeout(300);
    await transitionsDone(page);
    violations = await axeViolations(page);
  }
  expect(violations).toEqual([]);
}

async function axeViolations(page: Page): Promise<string[]> {
  const results = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'])
    .analyze();
  return results.violations.map(
    (v) =>
      `${v.id}: ${v.nodes.map((n) => `${String(n.target)} ${process.env.AXE_DETAIL ? `${n.failureSummary} ${n.html}` : ''}`).join(', ')}`,
  );
}

/** Waits until the page's transitions have ended: colours caught mid-fade are not the page's. */
export async function settled(page: Page): Promise<void> {
  // Still after a short pause too: an overlay may start its entrance just after the tap.
  const running = () => page.evaluate(() => document.getAnimations().length);
  await expect.poll(running).toBe(0);
  await page.waitForTimeout(200);
  await expect.poll(running).toBe(0);
}

/** `expectAccessible` once the page's transitions have ended. */
export async function expectAccessibleSettled(page: Page): Promise<void> {
  await settled(page);
  await expectAccessible(page);
}

/** Screenshots for looking at the screens: written only when SHOTS is set. */
export async function shot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  if (!process.env.SHOTS) return;
  await page.screenshot({ path: `shots/${editionOf(testInfo)}-${name}.png` });
}

/** From the login page through the reset request and its confirmation: the code is asked for. */
export async function requestResetCode(page: Page, staffId: string): Promise<void> {
  await page.getByRole('button', { name: 'Reset Password' }).click();
  const request = page.getByRole('dialog', { name: 'Reset Password' });
  await request.getByRole('textbox').fill(staffId);
  await request.getByRole('button', { name: 'Request Password Change' }).click();
  await page
    .getByRole('dialog', { name: 'Confirm' })
    .getByRole('button', { name: 'Yes, Send OTP' })
    .click();
}

/** From the login page through the reset request and its code to the reset-password page. */
export async function openResetPage(page: Page, staffId: string): Promise<Locator> {
  await requestResetCode(page, staffId);
  await page
    .getByRole('dialog', { name: 'Success' })
    .getByRole('button', { name: 'Continue' })
    .click();
  const reset = page.getByTestId('reset_password_page');
  await expect(reset).toBeVisible();
  return reset;
}

/** Onboarding to the login page. */
export async function throughOnboarding(page: Page): Promise<void> {
  await page.getByTestId('onboard_next_btn').click();
  await page.getByTestId('onboard_login_btn').click();
  await expect(page.getByTestId('login_btn')).toBeVisible();
}

export async function typeCredentials(
  page: Page,
  staffId: string,
  secret = password,
): Promise<void> {
  await page.getByTestId('staff_id_field').locator('input').fill(staffId);
  await page.getByTestId('password_field').locator('input').fill(secret);
}

/** A fresh install signed in as the given member, ending on the dashboard. */
export async function signIn(page: Page, staffId: string): Promise<void> {
  await page.goto('/');
  await throughOnboarding(page);
  await typeCredentials(page, staffId);
  await page.getByTestId('login_btn').click();
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByTestId('home_page')).toBeVisible();
}

/** What the app keeps in the key-value store, by key. */
export async function storedKeys(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    Object.keys(localStorage)
      .filter((k) => k.startsWith('CapacitorStorage.'))
      .map((k) => k.slice('CapacitorStorage.'.length))
      .sort(),
  );
}

/** Waits until every transition and animation that ends has ended; a spinner may run on. */
export async function transitionsDone(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (a) => a.playState !== 'running' || a.effect?.getComputedTiming().endTime === Infinity,
      ),
  );
}

/** Waits until no transition or animation runs, so checks see the screen as it stays. */
export async function animationsDone(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document.getAnimations().every((a) => a.playState !== 'running'),
  );
}

/**
 * Scrolls `content` (an ion-content) to one end, again and again, until `row` is on the screen:
 * a virtual list measures its rows as they appear, so the end it first scrolls to can move on.
 */
export async function scrollUntilShown(
  content: Locator,
  row: Locator,
  end: 'top' | 'bottom' = 'bottom',
): Promise<void> {
  await expect(async () => {
    await content.evaluate((el, to) => {
      const area = el as unknown as {
        scrollToTop(ms: number): Promise<void>;
        scrollToBottom(ms: number): Promise<void>;
      };
      return to === 'top' ? area.scrollToTop(0) : area.scrollToBottom(0);
    }, end);
    await expect(row).toBeInViewport({ timeout: 1000 });
  }).toPass({ timeout: 20_000 });
}

/** Records the addresses the app hands to the launcher (window.open on the web) instead of opening them. */
export async function trapLauncher(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { __opened: string[] };
    w.__opened = [];
    window.open = (url?: string | URL) => {
      w.__opened.push(String(url));
      return null;
    };
  });
}

export async function launched(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);
}

/**
 * Scales the browser's text size, as a member's larger text setting does: rem-based sizes grow
 * with it, fixed pixel sizes do not.
 */
export async function setTextScale(page: Page, scale: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Page.enable');
  await cdp.send('Page.setFontSizes', {
    fontSizes: { standard: Math.round(16 * scale), fixed: Math.round(13 * scale) },
  });
}

/** The texts of Ionic field labels inside `root` that are cut (Ionic cuts a label to one line). */
export function cutLabels(root: Locator): Promise<(string | null)[]> {
  return root
    .locator('.label-text')
    .evaluateAll((labels) =>
      labels
        .filter((label) => label.scrollWidth > label.clientWidth + 1)
        .map((label) => label.textContent),
    );
}

/**
 * Checks that every control and text of what is on top (the open dialog, else the top page)
 * shows its whole text: nothing wider or taller than its box, no word broken over two lines,
 * no two controls drawn over each other. One-line texts cut with an ellipsis on purpose are
 * left alone.
 */
export async function expectNothingClipped(
  page: Page,
  { pauseMs = 350 }: { pauseMs?: number } = {},
): Promise<void> {
  // Fonts and transitions settle first, so the boxes are the final ones (a caller that has
  // waited for them itself may pause less).
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  await page.waitForTimeout(pauseMs);
  const problems = await page.evaluate(() => {
    const found: string[] = [];
    const dialogs = document.querySelectorAll<HTMLElement>('[role="dialog"]');
    const pages = [...document.querySelectorAll<HTMLElement>('ion-nav > *')].filter(
      (p) => !p.classList.contains('ion-page-hidden'),
    );
    const root = dialogs[dialogs.length - 1] ?? pages[pages.length - 1];
    if (!root) return ['nothing is shown'];
    const name = (el: Element) =>
      `${el.tagName.toLowerCase()}${el.className && typeof el.className === 'string' ? `.${el.className.split(' ')[0]}` : ''} "${(el.textContent ?? '').trim().slice(0, 30)}"`;
    // A box squeezed to no width still shows its text, one letter a line: it is checked.
    const shown = (el: Element) => {
      const r = el.getBoundingClientRect();
      return r.height > 0 && !el.closest('[aria-hidden="true"], ion-fab');
    };
    // An ellipsis, or a line clamp (a preview capped at so many lines, as ServerText's `lines`).
    const cutOnPurpose = (style: CSSStyleDeclaration) =>
      style.textOverflow === 'ellipsis' || (style.webkitLineClamp || 'none') !== 'none';
    const selector =
      'button, a[href], ion-button, ion-title, h1, h2, h3, p, li, label, input, .server-text, .home-tile__title';
    const elements = [...root.querySelectorAll<HTMLElement>(selector)].filter(shown);

    for (const el of elements) {
      const style = getComputedStyle(el);
      // Only text can be cut: a box whose text sits in its own checked parts (a tile) or a
      // larger target (a pseudo-element, a badge) is not. Field labels hold their text deeper.
      const ownText = [...el.childNodes].some(
        (n) => n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').trim(),
      );
      if (cutOnPurpose(style) || !(ownText || el.tagName === 'LABEL')) continue;
      const box = el.tagName === 'ION-TITLE' ? el.shadowRoot?.querySelector('.toolbar-title') : el;
      if (!(box instanceof HTMLElement)) continue;
      const scrolls = ['auto', 'scroll'].includes(getComputedStyle(box).overflowY);
      if (box.scrollWidth > box.clientWidth + 1)
        found.push(`${name(el)} is wider than its box (${box.scrollWidth} > ${box.clientWidth})`);
      if (!scrolls && box.scrollHeight > box.clientHeight + 1)
        found.push(
          `${name(el)} is taller than its box (${box.scrollHeight} > ${box.clientHeight})`,
        );
    }

    // An empty field's label, or one meant to wrap, names the field: Ionic's ellipsis cuts it.
    const resting =
      'ion-input.input-label-placement-floating:not(.label-floating) .label-text, .app-field--wrap-label .label-text';
    for (const label of root.querySelectorAll<HTMLElement>(resting)) {
      if (shown(label) && label.scrollWidth > label.clientWidth + 1)
        found.push(`the label ${name(label)} is cut (${label.scrollWidth} > ${label.clientWidth})`);
    }

    // A greyed value cannot be scrolled through by the member: it must fit its field.
    for (const input of root.querySelectorAll<HTMLInputElement>('input:disabled')) {
      if (shown(input) && input.value && input.scrollWidth > input.clientWidth + 1)
        found.push(`the greyed value "${input.value.slice(0, 30)}" is cut`);
    }

    // A closed menu draws its chosen text on one line: wider than its box, it is cut.
    for (const select of root.querySelectorAll<HTMLSelectElement>('select')) {
      if (!shown(select) || getComputedStyle(select).opacity === '0') continue;
      const style = getComputedStyle(select);
      const pen = document.createElement('canvas').getContext('2d');
      const text = select.selectedOptions[0]?.textContent ?? '';
      if (!pen || !text) continue;
      pen.font = style.font;
      const room =
        select.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight) - 20;
      if (pen.measureText(text).width > room)
        found.push(`the menu's text "${text.slice(0, 30)}" is cut`);
    }

    // Whole words: a word of ordinary length laid out over two lines was broken.
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const parent = node.parentElement;
      if (!parent || !shown(parent) || getComputedStyle(parent).textOverflow === 'ellipsis')
        continue;
      const text = node.textContent ?? '';
      // A break after a hyphen is a break between words.
      for (const match of text.matchAll(/(?<![^\s-])[^\s-]{2,30}(?![^\s-])/g)) {
        const range = document.createRange();
        range.setStart(node, match.index);
        range.setEnd(node, match.index + match[0].length);
        const rects = [...range.getClientRects()];
        const lines = new Set(rects.map((r) => Math.round(r.top)));
        if (lines.size < 2) continue;
        // A word wider than the screen's column (the screen less the usual 16-point sides:
        // an address at large text) may break; a box squeezed narrower than its word may not.
        const width = rects.reduce((sum, r) => sum + r.width, 0);
        const column = root.getBoundingClientRect().width - 32;
        if (width <= column) found.push(`"${match[0]}" is broken over ${lines.size} lines`);
      }
    }

    // Controls drawn over each other (a control and what it holds are one). A button floating
    // over the page by design (the dashboard's mode switch) lies over what scrolls under it.
    const controls = elements.filter(
      (el) => el.matches('button, a[href], ion-button, input') && !el.closest('[data-floating]'),
    );
    for (let i = 0; i < controls.length; i++) {
      for (let j = i + 1; j < controls.length; j++) {
        const [a, b] = [controls[i], controls[j]];
        if (a.contains(b) || b.contains(a)) continue;
        const [p, q] = [a.getBoundingClientRect(), b.getBoundingClientRect()];
        const w = Math.min(p.right, q.right) - Math.max(p.left, q.left);
        const h = Math.min(p.bottom, q.bottom) - Math.max(p.top, q.top);
        if (w > 1 && h > 1) found.push(`${name(a)} overlaps ${name(b)}`);
      }
    }
    return found;
  });
  expect(problems).toEqual([]);
}

/** Waits until the cover laid over the screen as an overlay opens or closes has gone. */
export async function tapCoverGone(page: Page): Promise<void> {
  await expect(page.getByTestId('tap-shield')).toHaveCount(0);
}

/**
 * The box a tap hits: the extent, around the control, of the points where the control (or
 * what it holds) is the element under the finger.
 */
export async function tapTarget(
  control: ReturnType<Page['locator']>,
): Promise<{ width: number; height: number }> {
  await tapCoverGone(control.page());
  return control.evaluate((found) => {
    // A control drawn inside an Ionic element is hit as that element.
    const root = found.getRootNode();
    const el = root instanceof ShadowRoot ? root.host : found;
    const r = el.getBoundingClientRect();
    let [left, top, right, bottom] = [Infinity, Infinity, -Infinity, -Infinity];
    for (let x = r.left - 40; x <= r.right + 40; x += 1)
      for (let y = r.top - 40; y <= r.bottom + 40; y += 1) {
        const hit = document.elementFromPoint(x, y);
        if (!hit || !(el === hit || el.contains(hit))) continue;
        [left, top] = [Math.min(left, x), Math.min(top, y)];
        [right, bottom] = [Math.max(right, x), Math.max(bottom, y)];
      }
    return { width: right - left + 1, height: bottom - top + 1 };
  });
}

/** Name and kind of what has the keyboard focus now. */
export async function focused(page: Page): Promise<string> {
  return page.evaluate(() => {
    const el = document.activeElement;
    if (!el || el === document.body) return 'body';
    const host = el.closest('ion-input, ion-back-button, ion-button');
    const label = el.getAttribute('aria-label') ?? host?.getAttribute('data-testid') ?? '';
    const text = label || (el.textContent ?? '').trim();
    return `${(host ?? el).tagName.toLowerCase()}: ${text}`;
  });
}

export async function expectFocus(page: Page, expected: string | RegExp): Promise<void> {
  await expect.poll(() => focused(page)).toMatch(expected);
}

/** Tabs forward until the focus is on the expected control. */
export async function tabTo(page: Page, expected: RegExp): Promise<void> {
  for (let i = 0; i < 40; i++) {
    if (expected.test(await focused(page))) return;
    await page.keyboard.press('Tab');
  }
  throw new Error(`Tab never reached ${expected}; last ${await focused(page)}`);
}

/**
 * Runs `check` in the page on what is on top: the open sheet or dialog, else the top page.
 * Returns the problems it found.
 */
async function onTop<T>(page: Page, check: (root: HTMLElement) => T): Promise<T | string[]> {
  const root = await page.evaluateHandle(() => {
    const overlays = [
      ...document.querySelectorAll<HTMLElement>('[role="dialog"], ion-modal:not(.overlay-hidden)'),
    ].filter((el) => el.getBoundingClientRect().height > 0);
    const pages = [...document.querySelectorAll<HTMLElement>('ion-nav > *')].filter(
      (p) => !p.classList.contains('ion-page-hidden'),
    );
    return overlays.at(-1) ?? pages.at(-1) ?? null;
  });
  const element = root.asElement();
  if (!element) return ['nothing is shown'];
  return (element as ElementHandle<HTMLElement>).evaluate(check);
}

/**
 * Checks that no text of what is on top is drawn over another text or over a field's value:
 * a floating label over the heading above or the next field's label, a label inside its own
 * filled field.
 */
export async function expectNoTextOverLabels(page: Page): Promise<void> {
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  const problems = await onTop(page, (root) => {
    const found: string[] = [];
    type Box = { left: number; top: number; right: number; bottom: number };
    const parentOf = (el: Element): Element | null =>
      el.parentElement ?? ((el.getRootNode() as ShadowRoot).host || null);
    // What a scrolling or clipping box hides is not drawn.
    const visiblePart = (el: Element, r: Box): Box | null => {
      let box = { left: r.left, top: r.top, right: r.right, bottom: r.bottom };
      for (let up: Element | null = el; up; up = parentOf(up)) {
        const style = getComputedStyle(up);
        if (
          up.tagName !== 'ION-CONTENT' &&
          style.overflowX === 'visible' &&
          style.overflowY === 'visible'
        )
          continue;
        const c = up.getBoundingClientRect();
        box = {
          left: Math.max(box.left, c.left),
          top: Math.max(box.top, c.top),
          right: Math.min(box.right, c.right),
          bottom: Math.min(box.bottom, c.bottom),
        };
        if (box.right - box.left < 1 || box.bottom - box.top < 1) return null;
      }
      return box;
    };
    const drawn = (el: Element) =>
      el.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
      !el.closest('ion-fab, option, select');
    // A bar fixed over the page (a form's main button) lies over what scrolls under it.
    const layerOf = (el: Element): Element | null => {
      for (let up: Element | null = el; up; up = parentOf(up)) {
        if (['fixed', 'sticky'].includes(getComputedStyle(up).position)) return up;
      }
      return null;
    };
    // `line` is the glyph box's whole height: a line cut by a scroller's edge is still one line.
    const pieces: { owner: Element; box: Box; line: number; text: string }[] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const owner = node.parentElement;
      const text = (node.textContent ?? '').trim();
      if (!owner || !text || !drawn(owner)) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      for (const r of range.getClientRects()) {
        if (r.width < 1 || r.height < 1) continue;
        const box = visiblePart(owner, r);
        if (box) pieces.push({ owner, box, line: r.height, text: text.slice(0, 30) });
      }
    }
    // A filled field's value: the text box of the input.
    for (const input of root.querySelectorAll<HTMLInputElement>('input, textarea')) {
      if (!input.value || input.type === 'hidden' || input.classList.contains('cloned-input'))
        continue;
      if (!drawn(input)) continue;
      // The value's line, centred in the input's content box, as wide as its text.
      const style = getComputedStyle(input);
      const r = input.getBoundingClientRect();
      const px = (v: string) => parseFloat(v) || 0;
      const left = r.left + px(style.borderLeftWidth) + px(style.paddingLeft);
      const right = r.right - px(style.borderRightWidth) - px(style.paddingRight);
      const top = r.top + px(style.borderTopWidth) + px(style.paddingTop);
      const bottom = r.bottom - px(style.borderBottomWidth) - px(style.paddingBottom);
      const line = px(style.lineHeight) || px(style.fontSize) * 1.2;
      const pen = document.createElement('canvas').getContext('2d');
      if (!pen) continue;
      pen.font = style.font;
      const shownValue =
        input.type === 'password' ? '\u2022'.repeat(input.value.length) : input.value;
      const width = Math.min(right - left, pen.measureText(shownValue).width);
      const middle = input.tagName === 'TEXTAREA' ? top + line / 2 : (top + bottom) / 2;
      const box = visiblePart(input, {
        left,
        right: left + width,
        top: middle - line / 2,
        bottom: middle + line / 2,
      });
      if (box)
        pieces.push({ owner: input, box, line, text: `the value ${input.value.slice(0, 20)}` });
    }
    const seen = new Set<string>();
    for (let i = 0; i < pieces.length; i++) {
      for (let j = i + 1; j < pieces.length; j++) {
        const [a, b] = [pieces[i], pieces[j]];
        if (a.owner === b.owner || a.owner.contains(b.owner) || b.owner.contains(a.owner)) continue;
        if (layerOf(a.owner) !== layerOf(b.owner)) continue;
        const w = Math.min(a.box.right, b.box.right) - Math.max(a.box.left, b.box.left);
        const h = Math.min(a.box.bottom, b.box.bottom) - Math.max(a.box.top, b.box.top);
        // Lines set close together touch at their glyph boxes' edges; text over text covers more.
        const low = Math.min(a.line, b.line);
        if (w <= 2 || h <= low / 4) continue;
        const said = `"${a.text}" is drawn over "${b.text}"`;
        if (!seen.has(said)) found.push(said);
        seen.add(said);
      }
    }
    return found;
  });
  expect(problems).toEqual([]);
}

/**
 * Checks that the end of every open sheet or dialog can be brought on screen: scrolled to its
 * end, its last text or control lies within the screen.
 */
export async function expectSheetEndsOnScreen(page: Page): Promise<void> {
  const problems = await page.evaluate(() => {
    const found: string[] = [];
    const overlays = [
      ...document.querySelectorAll<HTMLElement>('[role="dialog"], ion-modal:not(.overlay-hidden)'),
    ].filter((el) => el.getBoundingClientRect().height > 0);
    const parentOf = (el: Element): Element | null =>
      el.parentElement ?? ((el.getRootNode() as ShadowRoot).host || null);
    const scroller = (el: Element): HTMLElement | null => {
      if (el.tagName === 'ION-CONTENT')
        return el.shadowRoot?.querySelector<HTMLElement>('.inner-scroll') ?? null;
      const style = getComputedStyle(el);
      return ['auto', 'scroll'].includes(style.overflowY) ? (el as HTMLElement) : null;
    };
    for (const overlay of overlays) {
      const ends = [...overlay.querySelectorAll<HTMLElement>('*')].filter((el) => {
        const r = el.getBoundingClientRect();
        const ownText = [...el.childNodes].some(
          (n) => n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').trim(),
        );
        return (
          r.height > 0 &&
          (ownText || el.matches('button, a[href], input, select, ion-button')) &&
          el.checkVisibility({ visibilityProperty: true })
        );
      });
      const last = ends.reduce<HTMLElement | undefined>(
        (low, el) =>
          !low || el.getBoundingClientRect().bottom > low.getBoundingClientRect().bottom ? el : low,
        undefined,
      );
      if (!last) continue;
      const moved: [HTMLElement, number][] = [];
      for (let up = parentOf(last); up; up = parentOf(up)) {
        const box = scroller(up);
        if (!box) continue;
        moved.push([box, box.scrollTop]);
        box.scrollTop = box.scrollHeight;
      }
      const r = last.getBoundingClientRect();
      const text = (last.textContent ?? '').trim().slice(0, 30);
      if (r.bottom > window.innerHeight + 1)
        found.push(
          `the end of ${overlay.getAttribute('aria-label') ?? overlay.tagName.toLowerCase()} ("${text}") stays below the screen (${Math.round(r.bottom)} > ${window.innerHeight})`,
        );
      for (const [box, top] of moved) box.scrollTop = top;
    }
    return found;
  });
  expect(problems).toEqual([]);
}

/**
 * Checks that every control of what is on top shows a ring when the keyboard brings the focus
 * to it: an outline (the browser's own, or 2px at least), or a border of 2px at least, that
 * comes with the focus, around the control or a box that holds it alone (a field's outline).
 */
export async function expectFocusRings(page: Page): Promise<void> {
  // A field's focus scrolls it into view (Ionic's scroll assist, a while later): the page is
  // put back as it was once the check is done.
  await page.evaluate(() => {
    const w = window as unknown as { __scrolled: [Element, number, number][] };
    w.__scrolled = [...document.querySelectorAll('*')].flatMap((el) => {
      const box = el.tagName === 'ION-CONTENT' ? el.shadowRoot?.querySelector('.inner-scroll') : el;
      return box ? [[box, box.scrollTop, box.scrollLeft] as [Element, number, number]] : [];
    });
  });
  // Ionic and the browser show the focus only once the keyboard has been used.
  await page.keyboard.press('Shift');
  const problems = await onTop(page, async (root) => {
    const found: string[] = [];
    const selector =
      'button, a[href], input, select, textarea, ion-button, ion-back-button, [tabindex="0"]';
    const hosts = 'button, a[href], ion-button, ion-back-button, [tabindex="0"]';
    const parentOf = (el: Element): Element | null =>
      el.parentElement ?? ((el.getRootNode() as ShadowRoot).host || null);
    const deepActive = () => {
      let active = document.activeElement;
      while (active?.shadowRoot?.activeElement) active = active.shadowRoot.activeElement;
      return active;
    };
    const frame = () =>
      new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
    const controls = [...root.querySelectorAll<HTMLElement>(selector)].filter(
      (el) =>
        el.getBoundingClientRect().height > 0 &&
        el.checkVisibility({ visibilityProperty: true }) &&
        !el.closest('[aria-hidden="true"]') &&
        !el.classList.contains('cloned-input') &&
        !el.matches('[disabled], [tabindex="-1"]') &&
        !(parentOf(el)?.closest(hosts) ?? null),
    );
    const name = (el: Element) =>
      `${el.tagName.toLowerCase()} "${(el.getAttribute('aria-label') ?? el.closest('ion-input')?.getAttribute('label') ?? el.textContent ?? '').trim().slice(0, 30)}"`;
    // The boxes that may draw the ring: the control and what holds it alone, with their
    // shadow parts and, for a field, its drawn parts.
    const boxes = (control: HTMLElement): Element[] => {
      const chain: Element[] = [];
      for (let el: Element | null = control; el; el = parentOf(el)) {
        if (
          el !== control &&
          el.querySelectorAll(selector).length > 1 &&
          !el.matches('ion-input, ion-textarea')
        )
          break;
        chain.push(el, ...(el.shadowRoot?.querySelectorAll('[part]') ?? []));
        if (el.matches('ion-input, ion-textarea')) chain.push(...el.querySelectorAll('*'));
      }
      return chain;
    };
    const ring = (el: Element) => {
      const s = getComputedStyle(el);
      const seen = (color: string) => !/rgba\(.*, 0\)|transparent/.test(color);
      const outline =
        s.outlineStyle === 'auto' ||
        (s.outlineStyle !== 'none' && parseFloat(s.outlineWidth) >= 2 && seen(s.outlineColor));
      const border = (['Top', 'Right', 'Bottom', 'Left'] as const).filter(
        (side) =>
          parseFloat(s.getPropertyValue(`border-${side.toLowerCase()}-width`)) >= 2 &&
          s.getPropertyValue(`border-${side.toLowerCase()}-style`) !== 'none' &&
          seen(s.getPropertyValue(`border-${side.toLowerCase()}-color`)),
      );
      // Ionic's underline of a field without an outline grows in with the focus.
      const bar =
        el.matches('.input-highlight, .textarea-highlight') &&
        el.getBoundingClientRect().width > 0 &&
        el.getBoundingClientRect().height >= 2;
      return `${outline ? `outline ${s.outlineColor}` : ''}${bar ? 'underline' : ''}|${border.map((b) => `${b} ${s.getPropertyValue(`border-${b.toLowerCase()}-color`)}`).join(',')}`;
    };
    // Each control is seen first without the focus: the focus goes to a sink that shows none
    // (a blur does not always take it from a control that holds it, the page's first).
    const sink = document.createElement('span');
    sink.tabIndex = -1;
    root.append(sink);
    for (const control of controls) {
      sink.focus({ preventScroll: true });
      const inside = (el: Element) =>
        el === control || control.contains(el) || !!control.shadowRoot?.contains(el);
      const parts = boxes(control);
      await frame();
      const before = parts.map(ring);
      // Ionic's buttons take the focus on the native button of their shadow root.
      const target = control.shadowRoot?.querySelector<HTMLElement>('button, a[href]') ?? control;
      target.focus({ preventScroll: true });
      const active = deepActive();
      if (!active || active === document.body || !inside(active)) {
        if (control.matches('ion-button, ion-back-button'))
          found.push(`${name(control)} takes no focus`);
        continue;
      }
      await frame();
      const after = parts.map(ring);
      const shows = after.some((r, i) => r !== before[i] && r !== '|');
      if (!shows) found.push(`${name(control)} shows no focus ring`);
    }
    sink.remove();
    return found;
  });
  // A field's scroll assist puts a copy of the field in place while it scrolls it into view.
  await expect(page.locator('.cloned-input')).toHaveCount(0);
  await page.waitForTimeout(400);
  await page.evaluate(() => {
    const w = window as unknown as { __scrolled: [Element, number, number][] };
    for (const [box, top, left] of w.__scrolled) box.scrollTo(left, top);
  });
  expect(problems).toEqual([]);
}
