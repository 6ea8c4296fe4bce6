// One app-wide stack of pages over Ionic's nav. Pages are opened by name from the page list;
// each push answers a promise that completes with the value its own page was closed with.
import { createElement, lazy, type ComponentType, type ReactElement } from 'react';
import { PageFrame, type PageBack } from './PageFrame';
import type { PageImport, PageName, PageProps } from './pages';

type NavComponent = () => ReactElement;

interface Entry {
  resolve: (value: unknown) => void;
  value?: unknown;
  /** Set once the page is on the stack: until then its absence means nothing. */
  placed: boolean;
}

let nav: HTMLIonNavElement | null = null;
let pageImports: Readonly<Record<string, PageImport>> = {};
// Keyed by the component handed to the nav, so an answer always reaches the caller that opened
// that very page, whatever else was pushed or removed meanwhile.
const entries = new Map<NavComponent, Entry>();
const lazyPages = new Map<string, ComponentType<object>>();
// Pages whose code has arrived: shown at once, without a loading frame.
const loadedPages = new Map<string, ComponentType<object>>();
let pagesWaitFor: () => Promise<void> = () => Promise.resolve();

/** Called by the root view with the page list: the stack opens pages only from it. */
export function attachPageList(list: Readonly<Record<string, PageImport>>): void {
  pageImports = list;
  lazyPages.clear();
  loadedPages.clear();
}

/**
 * What every page loaded from now on waits for besides its code: the root view's holders that
 * are made later. A page whose wait fails shows the failure page, like one whose code failed.
 */
export function holdPagesFor(ready: () => Promise<void>): void {
  pagesWaitFor = ready;
}

function importOf(name: string): PageImport {
  const load = pageImports[name];
  if (!load) throw new Error(`"${name}" is not in the page list`);
  return () => Promise.all([load(), pagesWaitFor()]).then(([module]) => module);
}

/** Whether the page list has a page of this name. */
export function hasPage(name: string): boolean {
  return Object.hasOwn(pageImports, name);
}

/** Starts loading a page's code ahead of its first use; a failure is left to the page frame. */
export function preloadPage(name: PageName): Promise<void> {
  return importOf(name)().then(
    (module) => void loadedPages.set(name, module.default),
    () => undefined,
  );
}

function lazyPage(name: string): ComponentType<object> {
  const loaded = loadedPages.get(name);
  if (loaded) return loaded;
  let page = lazyPages.get(name);
  if (!page) {
    const load = importOf(name);
    page = lazy(() =>
      load().then(
        (module) => {
          loadedPages.set(name, module.default);
          return module;
        },
        (error: unknown) => {
          // Forget the failed load, so that opening the page again tries again.
          lazyPages.delete(name);
          throw error;
        },
      ),
    );
    lazyPages.set(name, page);
  }
  return page;
}

const back: PageBack = {
  canGoBack: async () => (nav ? nav.canGoBack() : false),
  goBack: () => pop(),
};

function pageElement(name: string, props: object): NavComponent {
  const element = createElement(PageFrame, { load: () => lazyPage(name), props, back });
  return () => element;
}

/** The first page of the stack, for the nav's root: it is never closed with an answer. */
export function rootPage<N extends PageName>(name: N, ...[props]: PropsArgument<N>): NavComponent {
  return pageElement(name, props ?? {});
}

async function reconcile(): Promise<void> {
  if (!nav) return;
  const length = await nav.getLength();
  const shown = new Set<unknown>();
  for (let i = 0; i < length; i++) shown.add((await nav.getByIndex(i))?.component);
  for (const [component, entry] of entries) {
    if (!entry.placed || shown.has(component)) continue;
    entries.delete(component);
    entry.resolve(entry.value);
  }
}

/**
 * Called by the root view with its nav element. React calls a ref with null and then the same
 * element again on re-renders: the stack (and the promises of its pages) must survive that.
 */
export function attachNavigator(element: HTMLIonNavElement | null): void {
  if (element === null || element === nav) return;
  nav?.removeEventListener('ionNavDidChange', reconcile);
  nav = element;
  entries.clear();
  element.addEventListener('ionNavDidChange', reconcile);
}

function requireNav(): HTMLIonNavElement {
  if (!nav) throw new Error('The navigator is not ready');
  return nav;
}

/** The answer of a page: completes when it is closed; `opened` once it is on the stack. */
export type PageAnswer<T> = Promise<T | undefined> & { opened: Promise<void> };

// Pages without props may be opened without them.
type PropsArgument<N extends PageName> =
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  {} extends PageProps<N> ? [props?: PageProps<N>] : [props: PageProps<N>];

// The push under way: a second tap lands before the first page has arrived, and must not open
// the page again (back would show it twice, and its requests would go twice).
let pushing = false;

/** The answer of a push that was dropped: nothing was opened, so nothing will be closed. */
function dropped<T>(): PageAnswer<T> {
  const answer = Promise.resolve(undefined) as PageAnswer<T>;
  answer.opened = Promise.resolve();
  return answer;
}

/** Opens a page unless another is being pushed; the guard holds until this one is placed. */
function push<T>(
  place: (nav: HTMLIonNavElement, component: NavComponent) => Promise<void>,
  name: string,
  props: object,
): PageAnswer<T> {
  if (pushing) return dropped<T>();
  pushing = true;
  let answer: PageAnswer<T>;
  try {
    answer = open<T>(place, name, props);
  } catch (error) {
    pushing = false;
    throw error;
  }
  // Free again by the time anyone waiting for the page to be placed goes on.
  answer.opened = answer.opened.finally(() => (pushing = false));
  return answer;
}

function open<T>(
  place: (nav: HTMLIonNavElement, component: NavComponent) => Promise<void>,
  name: string,
  props: object,
): PageAnswer<T> {
  const current = requireNav();
  const component = pageElement(name, props);
  let opened: Promise<void> = Promise.resolve();
  const answer = new Promise<T | undefined>((resolve) => {
    const entry: Entry = { resolve: resolve as (value: unknown) => void, placed: false };
    entries.set(component, entry);
    opened = place(current, component).then(() => {
      entry.placed = true;
      return reconcile();
    });
  }) as PageAnswer<T>;
  answer.opened = opened;
  return answer;
}

/**
 * Puts the named page on top; completes when that page is closed, with its value. While another
 * page is being pushed nothing opens, and the answer completes at once without a value.
 */
export function goto<T = unknown, N extends PageName = PageName>(
  name: N,
  ...[props]: PropsArgument<N>
): PageAnswer<T> {
  return push<T>(
    async (current, component) => void (await current.push(component)),
    name,
    props ?? {},
  );
}

/** Replaces the current page by the named one; back then skips the replaced page. Dropped as `goto` is. */
export function goReplace<T = unknown, N extends PageName = PageName>(
  name: N,
  ...[props]: PropsArgument<N>
): PageAnswer<T> {
  return push<T>(
    async (current, component) => {
      const length = await current.getLength();
      if (length === 0) {
        await current.setRoot(component);
        return;
      }
      await current.push(component);
      await current.removeIndex(length - 1);
    },
    name,
    props ?? {},
  );
}

// The pop under way: the second tap of a double tap on a back or close must not close the page
// under it too (and lose what was typed there).
let popping = false;

/** Runs a close of pages unless another is under way; a dropped one answers `busy`. */
async function closing<T>(busy: T, close: () => Promise<T>): Promise<T> {
  if (popping) return busy;
  popping = true;
  try {
    return await close();
  } finally {
    popping = false;
  }
}

/**
 * Closes the top page with a value; answers false when it is the only page. While another close
 * is under way nothing more closes, and it answers true: that back has been taken.
 */
export function pop(value?: unknown): Promise<boolean> {
  return closing(true, async () => {
    const current = requireNav();
    if (!(await current.canGoBack())) return false;
    const top = (await current.getActive())?.component as NavComponent | undefined;
    const entry = top && entries.get(top);
    if (entry) entry.value = value;
    await current.pop();
    await reconcile();
    return true;
  });
}

/** Replaces the whole stack by the named page alone (sign-out). */
export async function resetTo<N extends PageName>(
  name: N,
  ...[props]: PropsArgument<N>
): Promise<void> {
  await open(
    async (current, component) => void (await current.setRoot(component)),
    name,
    props ?? {},
  ).opened;
}

/** Closes every page above the first one (the dashboard of a signed-in start); dropped as `pop` is. */
export function popToRoot(): Promise<void> {
  return closing(undefined, async () => {
    const current = requireNav();
    if (!(await current.canGoBack())) return;
    await current.popToRoot();
    await reconcile();
  });
}
