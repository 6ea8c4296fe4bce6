// One app-wide stack of pages over Ionic's nav. Each push answers a promise that
// completes with the value the page was closed with.
import type { ReactElement } from 'react';

interface Entry {
  resolve: (value: unknown) => void;
}

let nav: HTMLIonNavElement | null = null;
let entries: Entry[] = [];

const noop = () => {};

async function reconcile(): Promise<void> {
  if (!nav) return;
  const length = await nav.getLength();
  while (entries.length > Math.max(length, 1)) entries.pop()?.resolve(undefined);
}

/**
 * Called by the root view with its nav element. React calls a ref with null and then the same
 * element again on re-renders: the stack (and the promises of its pages) must survive that.
 */
export function attachNavigator(element: HTMLIonNavElement | null): void {
  if (element === null || element === nav) return;
  nav?.removeEventListener('ionNavDidChange', reconcile);
  nav = element;
  entries = [{ resolve: noop }];
  element.addEventListener('ionNavDidChange', reconcile);
}

function requireNav(): HTMLIonNavElement {
  if (!nav) throw new Error('The navigator is not ready');
  return nav;
}

/** Puts the page on top; completes when it is closed, with its value. */
export function goto<T = unknown>(page: ReactElement): Promise<T | undefined> {
  const current = requireNav();
  return new Promise<T | undefined>((resolve) => {
    entries.push({ resolve: resolve as (value: unknown) => void });
    void current.push(() => page);
  });
}

/** Replaces the current page by the new one; completes when the new page is closed. */
export function goReplace<T = unknown>(page: ReactElement): Promise<T | undefined> {
  const current = requireNav();
  return new Promise<T | undefined>((resolve) => {
    void (async () => {
      const length = await current.getLength();
      if (length === 0) {
        entries = [{ resolve: resolve as (value: unknown) => void }];
        await current.setRoot(() => page);
        return;
      }
      const replaced = entries.splice(length - 1, 1, {
        resolve: resolve as (value: unknown) => void,
      });
      await current.push(() => page);
      await current.removeIndex(length - 1);
      replaced.forEach((e) => e.resolve(undefined));
    })();
  });
}

/** Closes the top page with a value; answers false when it is the only page. */
export async function pop(value?: unknown): Promise<boolean> {
  const current = requireNav();
  if (!(await current.canGoBack())) return false;
  const entry = entries.pop();
  await current.pop();
  entry?.resolve(value);
  return true;
}

/** Replaces the whole stack by one page (sign-out). */
export async function resetTo(page: ReactElement): Promise<void> {
  const current = requireNav();
  const old = entries;
  entries = [{ resolve: noop }];
  await current.setRoot(() => page);
  old.forEach((e) => e.resolve(undefined));
}

/** Closes every page above the first one (the dashboard of a signed-in start). */
export async function popToRoot(): Promise<void> {
  const current = requireNav();
  const closed = entries.splice(1);
  await current.popToRoot();
  closed.reverse().forEach((e) => e.resolve(undefined));
}
