/*
 * Renders the onboarding page in a real browser, so that media queries, sizes and computed colours
 * are the actual ones. Navigation is replaced by a mock: reaching the login page shows as a call,
 * and the onboarding page stays on screen afterwards. Each test starts with the orven edition and
 * a cleared mock and renders the page itself. After each one the viewport returns to 390 × 844, a
 * portrait size that gives the column layout the next test may count on.
 */
import { IonApp } from '@ionic/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { editionTexts } from '../flavors/editionTexts';
import { setTestFlavor, testFlavor } from '../test/editions';
import { DialogHost } from '../components/dialogs';
import { OnboardingPage } from './OnboardingPage';

/**
 * vi.mock is hoisted above the imports, so the object its factory returns has to be created by
 * vi.hoisted to exist in time.
 */
const navigation = vi.hoisted(() => ({
  goReplace: vi.fn(async (_page: unknown, _props?: unknown) => undefined),
}));
vi.mock('../resources/navigation', () => navigation);

beforeEach(() => {
  setTestFlavor('orven');
  navigation.goReplace.mockClear();
});

afterEach(async () => {
  await page.viewport(390, 844);
});

const show = () =>
  render(
    <IonApp>
      <OnboardingPage />
    </IonApp>,
  );

/**
 * Queried anew at each call, since a change of layout replaces this element.
 */
const layout = () => page.getByTestId('onboarding_page').element().querySelector('[data-layout]');
const heading = () => page.getByRole('heading', { level: 1 });
const picture = () => page.getByTestId('onboarding_page').element().querySelector('img')!;
const pill = (n: 1 | 2) => page.getByRole('button', { name: `Step ${n} of 2` });

describe('OnboardingPage', () => {
  // Exactly 600 in portrait is still a column, because the query asks for more than 600; 601
  // passes by width, and 560 × 400 passes by landscape alone.
  it.each([
    [600, 844, 'column'],
    [601, 844, 'row'],
    [560, 400, 'row'],
  ])('at %i × %i is a %s', async (width, height, expected) => {
    await page.viewport(width, height);
    await show();
    await vi.waitFor(() => expect(layout()?.getAttribute('data-layout')).toBe(expected));
  });

  // No remount happens here: the subscription to the media query has to bring the new layout.
  it('follows a change of width while shown', async () => {
    await show();
    expect(layout()?.getAttribute('data-layout')).toBe('column');
    await page.viewport(800, 600);
    await vi.waitFor(() => expect(layout()?.getAttribute('data-layout')).toBe('row'));
  });

  it.each([
    ['orven', 'ORVEN Lumira', 'orven_assets/velmers.png', 'orven_assets/velmersapp.jpg'],
    ['sovrath', 'KAVO', 'quelmar_health/kavo.jpg', 'quelmar_health/groupapp.png'],
  ] as const)('walks the %s steps and ends on the login page', async (edition, title, one, two) => {
    setTestFlavor(edition);
    const texts = editionTexts(testFlavor(edition).type);
    await show();

    await expect.element(heading()).toBeVisible();
    // innerText keeps the line break as rendered, whereas toHaveTextContent would fold it into a
    // space.
    expect((heading().element() as HTMLElement).innerText).toBe(`${title}.\nOur Mission`);
    await expect.element(page.getByText(texts.mission)).toBeVisible();
    expect(picture().getAttribute('src')).toMatch(new RegExp(`assets/${one}$`));
    // offsetHeight ignores transforms, so a running scale transition cannot disturb the 135.
    expect(picture().offsetHeight).toBe(135);
    await expect.element(pill(1)).toHaveAttribute('aria-current', 'step');

    await page.getByTestId('onboard_next_btn').click();
    await expect.element(heading()).toHaveTextContent('Our Vision');
    await expect.element(page.getByText(texts.vision)).toBeVisible();
    expect(picture().getAttribute('src')).toMatch(new RegExp(`assets/${two}$`));
    await expect.element(pill(2)).toHaveAttribute('aria-current', 'step');
    // The button remains on the last step but carries the login test id, so the arrow's id must be
    // gone.
    await expect.element(page.getByTestId('onboard_next_btn')).not.toBeInTheDocument();

    const login = page.getByTestId('onboard_login_btn');
    await expect.element(login).toHaveTextContent('LOGIN');
    await login.click();
    expect(navigation.goReplace).toHaveBeenCalledTimes(1);
    expect(navigation.goReplace).toHaveBeenCalledWith('login');
  });

  it('takes a double tap on the arrow as one: step two is shown, not skipped', async () => {
    await render(
      <IonApp>
        <OnboardingPage />
        <DialogHost />
      </IonApp>,
    );
    // The first click shows step two, with LOGIN now where the arrow was; the second must not
    // reach it.
    await page.getByTestId('onboard_next_btn').dblClick();
    await expect.element(heading()).toHaveTextContent('Our Vision');
    await page.getByTestId('onboard_login_btn').click();
    // This count is the real proof. With navigation mocked, a leaked second tap would still leave
    // "Our Vision" on screen, but would make two calls.
    expect(navigation.goReplace).toHaveBeenCalledTimes(1);
  });

  it('moves between steps by the pills; the current step’s pill changes nothing', async () => {
    await show();
    await pill(1).click();
    await expect.element(heading()).toHaveTextContent('Our Mission');
    await expect.element(page.getByTestId('onboard_next_btn')).toBeVisible();

    await pill(2).click();
    await expect.element(page.getByTestId('onboard_login_btn')).toBeVisible();
    // Pressing the current pill on the last step must not act like the proceed button.
    await pill(2).click();
    await expect.element(page.getByTestId('onboard_login_btn')).toBeVisible();

    await pill(1).click();
    await expect.element(heading()).toHaveTextContent('Our Mission');
    expect(navigation.goReplace).not.toHaveBeenCalled();
  });

  it('sizes the proceed button by step and gives the current pill the primary colour', async () => {
    await show();
    const next = page.getByTestId('onboard_next_btn');
    await expect.element(next).toHaveAccessibleName('Next');
    // Polled, because a box read while styles or a transition still settle would have other
    // numbers.
    await vi.waitFor(() => {
      const box = next.element().getBoundingClientRect();
      expect([box.width, box.height]).toEqual([100, 50]);
    });
    // The colour comes from the edition's theme, so it holds for orven, set before each test.
    expect(getComputedStyle(pill(1).element()).backgroundColor).toBe('rgb(39, 130, 43)');
    expect(getComputedStyle(pill(2).element()).backgroundColor).not.toBe('rgb(39, 130, 43)');

    await next.click();
    const login = page.getByTestId('onboard_login_btn');
    await vi.waitFor(() => {
      const box = login.element().getBoundingClientRect();
      expect([box.width, box.height]).toEqual([175, 60]);
    });
  });
});
