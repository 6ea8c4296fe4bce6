// Focus after page changes on the app's real nav is checked end to end (e2e/keyboard.spec.ts).
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineCustomElement as defineBackButton } from '@ionic/core/components/ion-back-button.js';
import { hearPageChanges } from './earlyPageChanges';
import { focusTarget, startPageFocus } from './pageFocus';

function page(html: string): HTMLElement {
  const element = document.createElement('div');
  element.innerHTML = html;
  return element;
}

/** The frames and timers the focus follower waits on, under the test's clock. */
function fakeFrameTimers() {
  vi.useFakeTimers({
    toFake: [
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'setTimeout',
      'clearTimeout',
      'performance',
    ],
  });
}

describe('focusTarget', () => {
  it.each([
    [
      'the marked element first',
      '<ion-title>Fund</ion-title><button id="t" data-page-focus>Profile</button>',
    ],
    ['then the title bar', '<button>Back</button><ion-title id="t">Fund</ion-title><h1>Other</h1>'],
    ['then the first heading', '<button>Next</button><h1 id="t">Our Mission</h1>'],
    [
      'then the first control',
      '<p>Text</p><button disabled>Off</button><button id="t">On</button>',
    ],
  ])('takes %s', (_name, html) => {
    expect(focusTarget(page(html))?.id).toBe('t');
  });

  it('takes an Ionic back button as a control and focuses the button it draws', async () => {
    // A picture page: no title, its only control the back button.
    defineBackButton();
    const shown = page('<ion-back-button id="t" default-href="/"></ion-back-button><img alt="">');
    document.body.append(shown);
    try {
      const back = shown.querySelector('ion-back-button')!;
      await expect.poll(() => back.shadowRoot?.querySelector('button')).toBeTruthy();
      expect(focusTarget(shown)?.id).toBe('t');
      const nav = document.createElement('ion-nav');
      document.body.append(nav);
      const stop = startPageFocus();
      nav.append(page('<button>Open</button>'));
      nav.dispatchEvent(new Event('ionNavDidChange'));
      nav.firstElementChild!.classList.add('ion-page-hidden');
      shown.remove();
      nav.append(shown);
      nav.dispatchEvent(new Event('ionNavDidChange'));
      await expect.poll(() => document.activeElement).toBe(back);
      expect(back.shadowRoot?.activeElement?.tagName).toBe('BUTTON');
      stop();
      nav.remove();
    } finally {
      shown.remove();
    }
  });

  it('finds nothing on a page without a heading or control', () => {
    expect(focusTarget(page('<p>Loading</p>'))).toBeUndefined();
  });
});

describe('startPageFocus', () => {
  let nav: HTMLElement;
  let stop: () => void;

  /** A nav with the dashboard, then a page pushed on it whose content is still to come. */
  function pushEmptyPage(): HTMLElement {
    const below = page('<button id="opener">Welfare</button>');
    nav.append(below);
    nav.dispatchEvent(new Event('ionNavDidChange'));
    below.querySelector<HTMLElement>('#opener')!.focus();
    below.classList.add('ion-page-hidden');
    const pushed = page('<p>Loading</p>');
    nav.append(pushed);
    nav.dispatchEvent(new Event('ionNavDidChange'));
    return pushed;
  }

  beforeEach(() => {
    fakeFrameTimers();
    nav = document.createElement('ion-nav');
    document.body.append(nav);
    stop = startPageFocus();
  });

  afterEach(() => {
    stop();
    nav.remove();
    vi.useRealTimers();
  });

  const focusedId = () => document.activeElement?.id ?? '';

  it('focuses the title of a page whose code arrives late', async () => {
    const pushed = pushEmptyPage();
    await vi.advanceTimersByTimeAsync(8000);
    pushed.innerHTML = '<ion-title id="title">Welfare</ion-title><button>Request</button>';
    await vi.advanceTimersByTimeAsync(600);
    expect(focusedId()).toBe('title');
  });

  it('gives the focus back to a title drawn again while the page settles', async () => {
    const pushed = pushEmptyPage();
    pushed.innerHTML = '<ion-title id="title">Payments</ion-title>';
    await vi.advanceTimersByTimeAsync(50);
    expect(focusedId()).toBe('title');
    pushed.innerHTML = '<ion-title id="again">Payments for Abena</ion-title>';
    expect(document.activeElement).toBe(document.body);
    await vi.advanceTimersByTimeAsync(50);
    expect(focusedId()).toBe('again');
  });

  it('leaves the focus alone once the member has tapped or moved it', async () => {
    const pushed = pushEmptyPage();
    pushed.innerHTML = '<ion-title id="title">Health</ion-title><input id="field" />';
    await vi.advanceTimersByTimeAsync(50);
    pushed.querySelector<HTMLElement>('#field')!.focus();
    pushed.innerHTML = '<ion-title id="again">Health</ion-title>';
    await vi.advanceTimersByTimeAsync(500);
    expect(focusedId()).not.toBe('again');
  });
});

describe('startPageFocus after a restart', () => {
  it("takes a push for a new page even when the first page's change came before it started", async () => {
    fakeFrameTimers();
    const nav = document.createElement('ion-nav');
    document.body.append(nav);
    const dashboard = page('<button id="tile" data-page-focus>Fund</button>');
    nav.append(dashboard);
    nav.dispatchEvent(new Event('ionNavDidChange'));
    const stop = startPageFocus();
    try {
      dashboard.querySelector<HTMLElement>('#tile')!.focus();
      dashboard.classList.add('ion-page-hidden');
      nav.append(page('<ion-title id="title">Fund Details</ion-title>'));
      nav.dispatchEvent(new Event('ionNavDidChange'));
      await vi.advanceTimersByTimeAsync(50);
      expect(document.activeElement?.id).toBe('title');
    } finally {
      stop();
      nav.remove();
      vi.useRealTimers();
    }
  });
});

// The focus follower's code arrives after the first paint; what happened before is handed to it.
describe('startPageFocus after page changes heard before it started', () => {
  let nav: HTMLElement;

  beforeEach(() => {
    fakeFrameTimers();
    nav = document.createElement('ion-nav');
    document.body.append(nav);
  });

  afterEach(() => {
    nav.remove();
    vi.useRealTimers();
  });

  /** The first page and a push on it, then `more` (another step), all before the start. */
  function changesThenStart(more: (first: HTMLElement, pushed: HTMLElement) => void) {
    const early = hearPageChanges();
    const first = page('<ion-title id="home">Home</ion-title><button id="opener">Fund</button>');
    nav.append(first);
    nav.dispatchEvent(new Event('ionNavDidChange'));
    first.querySelector<HTMLElement>('#opener')!.focus();
    first.classList.add('ion-page-hidden');
    const pushed = page('<ion-title id="title">Fund Details</ion-title>');
    nav.append(pushed);
    nav.dispatchEvent(new Event('ionNavDidChange'));
    (document.activeElement as HTMLElement | null)?.blur();
    more(first, pushed);
    return startPageFocus(document, early);
  }

  it.each<[string, (first: HTMLElement, pushed: HTMLElement) => void, string]>([
    ['a page opened before the start takes the focus on its title', () => {}, 'title'],
    [
      'a page opened and left again gives the focus back to its opener',
      (first, pushed) => {
        pushed.remove();
        first.classList.remove('ion-page-hidden');
        nav.dispatchEvent(new Event('ionNavDidChange'));
      },
      'opener',
    ],
  ])('%s', async (_case, more, focused) => {
    const stop = changesThenStart(more);
    try {
      await vi.advanceTimersByTimeAsync(50);
      expect(document.activeElement?.id).toBe(focused);
    } finally {
      stop();
    }
  });

  it('keeps the first page as the browser left it when nothing else was opened', async () => {
    const early = hearPageChanges();
    nav.append(page('<ion-title id="home">Home</ion-title>'));
    nav.dispatchEvent(new Event('ionNavDidChange'));
    const stop = startPageFocus(document, early);
    try {
      await vi.advanceTimersByTimeAsync(50);
      expect(document.activeElement).toBe(document.body);
    } finally {
      stop();
    }
  });
});
