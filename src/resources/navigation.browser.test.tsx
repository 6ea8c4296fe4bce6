import { IonApp, IonContent, IonNav, IonPage } from '@ionic/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react/pure';
import {
  attachNavigator,
  attachPageList,
  goReplace,
  goto,
  holdPagesFor,
  pop,
  popToRoot,
  preloadPage,
  rootPage,
  type PageAnswer,
} from './navigation';
import { setActiveUser } from '../models/activeUser';
import { UserProfileResponse } from '../models/UserProfileResponse';
import { fullProfileJson } from '../models/UserProfileResponse.fixture';
import type { PageImport } from './pages';

function Named({ name }: { name: string }) {
  return (
    <IonPage>
      <IonContent>
        <p>Page {name}</p>
      </IonContent>
    </IonPage>
  );
}

let failNext = false;
const pages: Record<string, PageImport> = {
  home: async () => ({ default: () => <Named name="home" /> }),
  a: async () => ({ default: () => <Named name="a" /> }),
  b: async () => ({ default: () => <Named name="b" /> }),
  c: async () => ({ default: () => <Named name="c" /> }),
  d: async () => ({ default: () => <Named name="d" /> }),
  e: async () => ({ default: () => <Named name="e" /> }),
  member: async () => ({
    default: ({ userProfile }: { userProfile: UserProfileResponse }) => (
      <Named name={`of ${userProfile.message}`} />
    ),
  }),
  flaky: async () => {
    if (failNext) {
      failNext = false;
      throw new TypeError('Failed to fetch dynamically imported module');
    }
    return { default: () => <Named name="flaky" /> };
  },
};

// The tests name pages of their own list.
type ByName = (name: string, props?: object) => PageAnswer<unknown>;
const open = goto as unknown as ByName;
const replace = goReplace as unknown as ByName;
const shownPages = () =>
  [...document.querySelectorAll('ion-nav > .ion-page')].map((e) => e.textContent);

beforeAll(async () => {
  attachPageList(pages);
  const root = (rootPage as unknown as (name: string) => ReturnType<typeof rootPage>)('home');
  await render(
    <IonApp>
      <IonNav ref={attachNavigator} root={root} animated={false} />
    </IonApp>,
  );
  await vi.waitFor(() => expect(shownPages()).toEqual(['Page home']));
});

beforeEach(async () => {
  while (await pop());
  await vi.waitFor(() => expect(shownPages()).toEqual(['Page home']));
});

describe('goto', () => {
  it('answers each caller with the value of the page it opened', async () => {
    const first = open('a');
    await first.opened;
    const second = open('b');
    await second.opened;
    await pop('from b');
    await pop('from a');
    await expect(second).resolves.toBe('from b');
    await expect(first).resolves.toBe('from a');
  });

  it('answers in turn when pages are opened one after another', async () => {
    const a = open('a');
    await a.opened;
    await pop(1);
    expect(await a).toBe(1);
    const b = open('b');
    await b.opened;
    await pop(2);
    expect(await b).toBe(2);
  });

  it('answers undefined for a page closed without a value', async () => {
    const a = open('a');
    await a.opened;
    await pop();
    await expect(a).resolves.toBeUndefined();
  });
});

describe('a push while another is under way', () => {
  it('is dropped: two quick taps open one page, and the dropped one answers at once', async () => {
    const first = open('a');
    const second = open('a');
    const third = replace('b');
    await expect(second).resolves.toBeUndefined();
    await expect(third).resolves.toBeUndefined();
    await first.opened;
    await vi.waitFor(() => expect(shownPages()).toEqual(['Page home', 'Page a']));
    // Once the page is placed, the next push opens again.
    await open('b').opened;
    await vi.waitFor(() => expect(shownPages()).toEqual(['Page home', 'Page a', 'Page b']));
    await pop('from b');
    await pop('from a');
    await expect(first).resolves.toBe('from a');
  });
});

describe('a close while another is under way', () => {
  it.each([
    ['pop, pop', () => [pop('first'), pop('second')], ['Page home', 'Page a']],
    ['pop, popToRoot', () => [pop('first'), popToRoot()], ['Page home', 'Page a']],
    ['popToRoot, pop', () => [popToRoot(), pop('second')], ['Page home']],
  ])('is dropped (%s): a double tap on back closes once', async (_, closeTwice, left) => {
    const a = open('a');
    await a.opened;
    const b = open('b');
    await b.opened;
    const [first, second] = closeTwice();
    // A dropped back was still taken: the app is not sent to the background for it.
    expect(await Promise.all([first, second])).not.toContain(false);
    expect(shownPages()).toEqual(left);
    if (left.length === 2) await expect(b).resolves.toBe('first');
  });

  it('lets the next close through once the first is done', async () => {
    const a = open('a');
    await a.opened;
    await open('b').opened;
    await pop();
    await pop('later');
    await expect(a).resolves.toBe('later');
    expect(shownPages()).toEqual(['Page home']);
  });
});

describe('goReplace', () => {
  it('takes the replaced page off the stack, so back skips it, and answers it', async () => {
    const a = open('a');
    await a.opened;
    const b = replace('b');
    await b.opened;
    await expect(a).resolves.toBeUndefined();
    await vi.waitFor(() => expect(shownPages()).toEqual(['Page home', 'Page b']));
    await pop('done');
    await expect(b).resolves.toBe('done');
    await vi.waitFor(() => expect(shownPages()).toEqual(['Page home']));
  });
});

describe('preloadPage', () => {
  it('makes the page show at once when opened, without the loading frame', async () => {
    const frames: string[] = [];
    const watch = new MutationObserver(() => {
      if (document.querySelector('[role="status"][aria-label="Loading"]')) frames.push('loading');
    });
    watch.observe(document.body, { subtree: true, childList: true });
    await preloadPage('c' as never);
    await open('c').opened;
    expect(document.body.textContent).toContain('Page c');
    watch.disconnect();
    expect(frames).toEqual([]);
  });
});

describe('a page whose code cannot be loaded', () => {
  it('says so instead of showing nothing, and loads again on "Try again"', async () => {
    failNext = true;
    await open('flaky').opened;
    await expect
      .element(page.getByRole('alert'))
      .toHaveTextContent('This page could not be opened.');
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect.element(page.getByText('Page flaky')).toBeVisible();
  });
});

describe('holdPagesFor', () => {
  it('keeps a page on the loading frame until the wait is over', async () => {
    let ready = () => {};
    const wait = new Promise<void>((resolve) => (ready = resolve));
    holdPagesFor(() => wait);
    try {
      await open('d').opened;
      await expect.element(page.getByRole('status', { name: 'Loading' })).toBeInTheDocument();
      expect(document.body.textContent).not.toContain('Page d');
      ready();
      await expect.element(page.getByText('Page d')).toBeVisible();
    } finally {
      holdPagesFor(() => Promise.resolve());
    }
  });

  it('shows the failure page when the wait fails, and waits anew on "Try again"', async () => {
    const waits = [Promise.reject(new TypeError('Failed to fetch')), Promise.resolve()];
    waits[0].catch(() => {});
    holdPagesFor(() => waits.shift() ?? Promise.resolve());
    try {
      await open('e').opened;
      await expect
        .element(page.getByRole('alert'))
        .toHaveTextContent('This page could not be opened.');
      await page.getByRole('button', { name: 'Try again' }).click();
      await expect.element(page.getByText('Page e')).toBeVisible();
      expect(waits).toEqual([]);
    } finally {
      holdPagesFor(() => Promise.resolve());
    }
  });
});

describe('a page opened for the member', () => {
  const profile = (message: string) =>
    UserProfileResponse.fromJson({ ...fullProfileJson(), message });

  it('shows the profile as it is now, once it changes after the page opened', async () => {
    const before = profile('before');
    setActiveUser(before);
    await open('member', { userProfile: before }).opened;
    await open('a').opened;
    await vi.waitFor(() => expect(shownPages()).toEqual(['Page home', 'Page of before', 'Page a']));

    setActiveUser(profile('after'));
    await vi.waitFor(() => expect(shownPages()).toEqual(['Page home', 'Page of after', 'Page a']));
  });
});
