// The page changes of Ionic's navs and the focus moves, heard from the root view's first render
// on. The focus that follows page changes (pageFocus.ts) loads after the first paint; what
// happened before it arrived is handed to it, so a page opened early still takes the focus.

/** The page on top of a nav, once its transition is over. */
export function topPage(nav: Element): HTMLElement | undefined {
  const pages = [...nav.children].filter(
    (child): child is HTMLElement =>
      child instanceof HTMLElement && !child.classList.contains('ion-page-hidden'),
  );
  return pages.at(-1);
}

/** The pages each nav of the document shows now; navs without a page are left out. */
export function shownPages(root: Document): Map<Element, HTMLElement[]> {
  const shown = new Map<Element, HTMLElement[]>();
  for (const nav of root.querySelectorAll('ion-nav')) {
    const pages = [...nav.children].filter((c): c is HTMLElement => c instanceof HTMLElement);
    if (pages.length > 0) shown.set(nav, pages);
  }
  return shown;
}

export type HeardEvent =
  { kind: 'page'; nav: Element; page: HTMLElement } | { kind: 'focus'; target: HTMLElement };

export interface EarlyPageChanges {
  /** The pages of each nav shown when the listening began. */
  readonly shownAtStart: ReadonlyMap<Element, readonly HTMLElement[]>;
  /** What was heard since, oldest first. */
  readonly heard: readonly HeardEvent[];
  /** Resolves once a nav shows its first page (at once when one did already). */
  readonly firstPage: Promise<void>;
  /** Stops listening. */
  stop(): void;
}

/** Starts listening to the page changes of every Ionic nav and to focus moves. */
export function hearPageChanges(root: Document = document): EarlyPageChanges {
  const shownAtStart = shownPages(root);
  const heard: HeardEvent[] = [];
  let pageShown!: () => void;
  const firstPage = new Promise<void>((resolve) => (pageShown = resolve));
  if (shownAtStart.size > 0) pageShown();

  const onFocusIn = (event: FocusEvent) => {
    if (event.target instanceof HTMLElement) heard.push({ kind: 'focus', target: event.target });
  };
  const onNavDidChange = (event: Event) => {
    const nav = event.target;
    if (!(nav instanceof Element) || nav.tagName !== 'ION-NAV') return;
    const page = topPage(nav);
    if (!page) return;
    heard.push({ kind: 'page', nav, page });
    pageShown();
  };
  // The nav's event does not bubble: it is caught on its way down.
  root.addEventListener('focusin', onFocusIn);
  root.addEventListener('ionNavDidChange', onNavDidChange, true);
  return {
    shownAtStart,
    heard,
    firstPage,
    stop() {
      root.removeEventListener('focusin', onFocusIn);
      root.removeEventListener('ionNavDidChange', onNavDidChange, true);
    },
  };
}
