// Moves the keyboard focus after every page change of an Ionic nav: a page that is new takes
// it on its heading (or the element it marks), a page the member comes back to gives it back
// to the control that opened the next one. Without this the focus falls to the page body.
import { shownPages, topPage, type EarlyPageChanges } from './earlyPageChanges';

/** Pages put this on the element that should take the focus instead of their title. */
export const pageFocusAttribute = 'data-page-focus';

const targetSelectors = [`[${pageFocusAttribute}]`, 'ion-title', 'h1'];
// Ionic's buttons draw their button in a shadow root: the host stands for it here.
const controlSelector =
  'button:not([disabled]), [href], input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"]), ion-back-button, ion-button:not([disabled])';

/** How often the wait for a page's heading looks again: each frame at first, then seldom. */
const quickRetryMs = 3000;
const slowRetryMs = 500;
/** How long a focused heading is kept focused while the page settles (a late re-render). */
const keepFocusMs = 5000;

/** Where the focus goes on a page that is new: its mark, title or heading, else its first control. */
export function focusTarget(page: HTMLElement): HTMLElement | undefined {
  for (const selector of targetSelectors) {
    const found = page.querySelector<HTMLElement>(selector);
    if (found) return found;
  }
  return page.querySelector<HTMLElement>(controlSelector) ?? undefined;
}

function focusOn(element: HTMLElement): void {
  const inner = element.shadowRoot?.querySelector<HTMLElement>('button');
  if (inner) {
    inner.focus({ preventScroll: true });
    return;
  }
  if (!element.matches(controlSelector) && !element.hasAttribute('tabindex')) {
    // A heading takes the focus from the script only, never from the Tab key.
    element.tabIndex = -1;
  }
  element.focus({ preventScroll: true });
}

const hasFocusInside = (page: HTMLElement) =>
  document.activeElement !== null &&
  document.activeElement !== document.body &&
  page.contains(document.activeElement);

const dialogOpen = () => document.querySelector('[role="dialog"][aria-modal="true"]') !== null;

/**
 * Focuses the page's target as soon as it can: once the page's code has come in (however
 * late) and a dialog still closing over it (the sign-out question) has gone. For a while
 * after, a re-render that drops the focus to the body gives it back. Ends when the member
 * taps or focuses something else, or when the page is no longer on top. Answers a function
 * that ends it.
 */
function focusNewPage(page: HTMLElement): () => void {
  const started = performance.now();
  let focusedAt: number | undefined;
  let target: HTMLElement | undefined;
  let timer: number | undefined;
  let frame: number | undefined;
  let ended = false;

  const end = () => {
    if (ended) return;
    ended = true;
    if (frame !== undefined) cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
    document.removeEventListener('pointerdown', end, true);
    document.removeEventListener('focusin', onFocusIn, true);
  };
  const onFocusIn = (event: FocusEvent) => {
    if (event.target !== target) end();
  };
  const onTop = () => page.isConnected && !page.classList.contains('ion-page-hidden');

  const step = () => {
    frame = timer = undefined;
    if (ended) return;
    if (!onTop()) return end();
    const now = performance.now();
    if (focusedAt !== undefined && now - focusedAt > keepFocusMs) return end();
    if (focusedAt === undefined && hasFocusInside(page)) return end(); // The page chose.
    // Before the first focus anything outside the page (the opener on the page below, the
    // body) gives way; after it only a focus dropped to the body is taken back.
    const active = document.activeElement;
    const lost = active === null || active === document.body;
    if ((focusedAt === undefined || lost) && !dialogOpen()) {
      const found = focusTarget(page);
      if (found && found !== active) {
        target = found;
        focusOn(found);
        if (document.activeElement === found) focusedAt ??= now;
      }
    }
    if (now - started < quickRetryMs) frame = requestAnimationFrame(step);
    else timer = window.setTimeout(step, slowRetryMs);
  };

  document.addEventListener('pointerdown', end, true);
  document.addEventListener('focusin', onFocusIn, true);
  step();
  return end;
}

/**
 * Starts following the page changes of every Ionic nav in the document; answers a function
 * that stops it. The first page of a nav keeps the focus where the browser puts it. With
 * `early`, it starts from where that listening began and first takes up what it heard.
 */
export function startPageFocus(root: Document = document, early?: EarlyPageChanges): () => void {
  const lastFocused = new WeakMap<HTMLElement, HTMLElement>();
  const seen = new WeakSet<HTMLElement>();
  const started = new WeakSet<Element>();
  // Pages already shown when this starts: a restart can show the first page (the dashboard)
  // before its page change is heard, so the next change must not be taken for the first.
  const shownAtStart = new WeakSet<HTMLElement>();
  for (const [nav, pages] of early?.shownAtStart ?? shownPages(root)) {
    started.add(nav);
    for (const page of pages) {
      seen.add(page);
      shownAtStart.add(page);
    }
  }
  let endFocusing: (() => void) | undefined;

  const pageOf = (element: Element): HTMLElement | undefined => {
    for (let node: Element | null = element; node; node = node.parentElement) {
      if (node.parentElement?.tagName === 'ION-NAV' && node instanceof HTMLElement) return node;
    }
    return undefined;
  };

  const focused = (target: HTMLElement) => {
    const page = pageOf(target);
    if (page) lastFocused.set(page, target);
  };
  const onFocusIn = (event: FocusEvent) => {
    if (event.target instanceof HTMLElement) focused(event.target);
  };

  const onNavDidChange = (event: Event) => {
    const nav = event.target;
    if (!(nav instanceof Element) || nav.tagName !== 'ION-NAV') return;
    const page = topPage(nav);
    if (page) pageChanged(nav, page);
  };

  const pageChanged = (nav: Element, page: HTMLElement, moveFocus = true) => {
    const first = !started.has(nav);
    started.add(nav);
    if (!moveFocus) {
      seen.add(page);
      return;
    }
    endFocusing?.();
    endFocusing = undefined;
    if (seen.has(page)) {
      // Back on a page: the control that opened the page above takes the focus again.
      const opener = lastFocused.get(page);
      if (hasFocusInside(page)) return;
      // The late change of a page shown at the start keeps the focus where the browser put it.
      if (!opener && shownAtStart.has(page)) return;
      if (opener?.isConnected && page.contains(opener)) opener.focus({ preventScroll: true });
      else endFocusing = focusNewPage(page);
      return;
    }
    seen.add(page);
    if (!first) endFocusing = focusNewPage(page);
  };

  // The nav's event does not bubble: it is caught on its way down.
  root.addEventListener('focusin', onFocusIn);
  root.addEventListener('ionNavDidChange', onNavDidChange, true);
  if (early) {
    early.stop();
    // Only a page still on top takes the focus; the others are known from now on.
    for (const event of early.heard) {
      if (event.kind === 'page')
        pageChanged(event.nav, event.page, event.page === topPage(event.nav));
      else focused(event.target);
    }
  }
  return () => {
    endFocusing?.();
    root.removeEventListener('focusin', onFocusIn);
    root.removeEventListener('ionNavDidChange', onNavDidChange, true);
  };
}
