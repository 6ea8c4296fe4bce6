import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page, type TestInfo } from '@playwright/test';
import { members, titles } from './members';
import {
  editionOf,
  expectAccessible,
  expectNothingClipped,
  resetStandIn,
  memberServer,
  presetStore,
  setTextScale,
  shot,
  signIn,
  tapTarget,
  settled,
  typeCredentials,
} from './support';

// The main road on a small phone, in landscape and with the member's text at 200%.
const screens = [
  { name: '360x640', viewport: { width: 360, height: 640 }, textScale: 1 },
  { name: 'landscape', viewport: { width: 640, height: 360 }, textScale: 1 },
  { name: '360x640-text-200', viewport: { width: 360, height: 640 }, textScale: 2 },
] as const;

/** What every screen of the road must pass. */
async function check(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  await expectAccessible(page);
  await expectNothingClipped(page);
  await shot(page, testInfo, name);
}

async function expectInView(page: Page, testId: string): Promise<void> {
  const box = await page.getByTestId(testId).boundingBox();
  const viewport = page.viewportSize()!;
  expect(box).not.toBeNull();
  expect(box!.y + box!.height).toBeLessThanOrEqual(viewport.height);
  expect(box!.x + box!.width).toBeLessThanOrEqual(viewport.width);
}

/** One main landmark per page, with the banner's header beside it rather than inside. */
async function expectLandmarks(page: Page): Promise<void> {
  const results = await new AxeBuilder({ page })
    .withRules([
      'landmark-banner-is-top-level',
      'landmark-main-is-top-level',
      'landmark-no-duplicate-banner',
      'landmark-no-duplicate-main',
      'landmark-one-main',
    ])
    .analyze();
  expect(results.violations.map((v) => v.id)).toEqual([]);
}

/** The login page's decorative shape lies behind empty space only: no text or control on it. */
async function expectShapeBehindNothing(page: Page): Promise<void> {
  const covered = await page.evaluate(() => {
    const shape = document.querySelector<SVGPathElement>('[data-testid="bezier-container"] path');
    const login = document.querySelector('[data-testid="login_page"]');
    if (!shape || !login) return ['no shape'];
    const toShape = shape.getScreenCTM()!.inverse();
    const inShape = (x: number, y: number) =>
      shape.isPointInFill(new DOMPoint(x, y).matrixTransform(toShape));
    // The check means something only if the shape is found where it is drawn.
    const column = login.querySelector('.login-page__column')!.getBoundingClientRect();
    const corner = Array.from({ length: 100 }, (_, k) => [
      column.left + (k % 10) * 20,
      column.bottom - 5 - Math.floor(k / 10) * 10,
    ]);
    if (!corner.some(([x, y]) => inShape(x, y))) return ['the shape is not drawn'];
    const found: string[] = [];
    for (const el of login.querySelectorAll('ion-input, button, ion-button, p, img')) {
      const r = el.getBoundingClientRect();
      for (let i = 0; i <= 8; i++)
        for (let j = 0; j <= 4; j++) {
          if (inShape(r.left + (r.width * i) / 8, r.top + (r.height * j) / 4)) {
            found.push((el.textContent ?? el.tagName).trim().slice(0, 20));
            return found;
          }
        }
    }
    return found;
  });
  expect(covered).toEqual([]);
}

for (const screen of screens) {
  test.describe(`the main road at ${screen.name}`, () => {
    test.use({ viewport: screen.viewport });

    test.beforeEach(async ({ page }, testInfo) => {
      await resetStandIn(page, editionOf(testInfo));
      if (screen.textScale !== 1) await setTextScale(page, screen.textScale);
    });

    test('onboarding, sign-in, dashboard, fund and sign-out, light then dark', async ({
      page,
    }, testInfo) => {
      const edition = editionOf(testInfo);
      const member = members[edition].full;
      const at = (name: string) => `${screen.name}-${name}`;

      await page.goto('/');
      await expect(page.getByTestId('onboard_next_btn')).toBeVisible();
      await check(page, testInfo, at('onboarding-1'));
      await page.getByTestId('onboard_next_btn').click();
      await expect(page.getByText('Our Vision')).toBeVisible();
      await check(page, testInfo, at('onboarding-2'));
      await page.getByTestId('onboard_login_btn').click();

      await expect(page.getByTestId('login_btn')).toBeVisible();
      await check(page, testInfo, at('login'));
      await expectShapeBehindNothing(page);
      // The Login button is on the first screen, without scrolling, in every shape.
      if (screen.textScale === 1) await expectInView(page, 'login_btn');

      await typeCredentials(page, member.staffId);
      await page.getByTestId('login_btn').click();
      await expect(page.getByText(`Welcome to ${titles[edition]}!`)).toBeVisible();
      await check(page, testInfo, at('welcome'));
      await page.getByRole('button', { name: 'Continue' }).click();

      await expect(page.getByTestId('home_page')).toBeVisible();
      await expect(page.getByText(new RegExp(`, ${member.firstName}`))).toBeVisible();
      await check(page, testInfo, at('home-light'));
      await expectLandmarks(page);

      await page.getByRole('button', { name: 'Fund', exact: true }).click();
      await expect(page.getByText('QVD 48,250.75')).toBeVisible();
      await check(page, testInfo, at('fund-light'));
      await page.locator('ion-back-button:visible').click();

      await page.getByRole('button', { name: /dark mode/i }).click();
      await expect(page.locator('html')).toHaveAttribute('data-mode', 'dark');
      // The switch fades the colours: the page is checked once they have arrived.
      await settled(page);
      await check(page, testInfo, at('home-dark'));
      await page.getByRole('button', { name: 'Fund', exact: true }).click();
      await expect(page.getByText('QVD 48,250.75')).toBeVisible();
      await check(page, testInfo, at('fund-dark'));
      await page.locator('ion-back-button:visible').click();

      await page.getByRole('button', { name: 'Log out' }).click();
      await expect(page.getByRole('dialog', { name: 'Are you sure?' })).toBeVisible();
      await check(page, testInfo, at('logout-dark'));
      await page.getByRole('button', { name: 'Logout' }).click();
      await expect(page.getByTestId('login_btn')).toBeVisible();
      await check(page, testInfo, at('login-dark'));
    });
  });
}

test.describe('touch targets, the offline panel and the sign-out', () => {
  test.use({ viewport: { width: 360, height: 640 } });

  test.beforeEach(async ({ page }, testInfo) => {
    await resetStandIn(page, editionOf(testInfo));
  });

  test('small controls keep their drawn size and take a 48 by 48 tap', async ({
    page,
  }, testInfo) => {
    const edition = editionOf(testInfo);
    const atLeast48 = async (control: ReturnType<Page['locator']>, drawn?: [number, number]) => {
      await expect(control).toBeVisible();
      const target = await tapTarget(control);
      expect(target.width, await control.innerHTML()).toBeGreaterThanOrEqual(48);
      expect(target.height).toBeGreaterThanOrEqual(48);
      if (drawn) {
        const box = (await control.boundingBox())!;
        expect([Math.round(box.width), Math.round(box.height)]).toEqual(drawn);
      }
    };
    await page.goto('/');
    for (const step of ['one', 'two'])
      await atLeast48(page.getByTestId(`onboard_step_${step}`), [35, 25]);
    await page.getByTestId('onboard_next_btn').click();
    await page.getByTestId('onboard_login_btn').click();
    await atLeast48(page.getByRole('button', { name: 'Reset Password' }));
    await atLeast48(page.getByRole('button', { name: 'App Help' }));

    await typeCredentials(page, members[edition].full.staffId);
    await page.getByTestId('login_btn').click();
    await page.getByRole('button', { name: 'Continue' }).click();
    await expect(page.getByTestId('home_page')).toBeVisible();
    await atLeast48(page.getByRole('button', { name: 'View all events' }));
    await atLeast48(page.getByRole('button', { name: titles[edition], exact: true }));
    await atLeast48(page.getByRole('button', { name: 'Profile' }));
    await atLeast48(page.getByRole('button', { name: 'Log out' }));

    await page.getByRole('button', { name: 'Fund', exact: true }).click();
    await expect(page.getByText('QVD 48,250.75')).toBeVisible();
    await atLeast48(page.locator('ion-back-button:visible'));
    if (edition === 'sovrath') {
      await atLeast48(page.getByRole('button', { name: 'View PDF Statement' }));
    }
  });

  test('the retries of failed welfare details and card types take a 48 by 48 tap', async ({
    page,
  }, testInfo) => {
    const edition = editionOf(testInfo);
    const fault = (path: string) =>
      page.request.post(`${memberServer(edition)}/__stand-in/fault`, {
        data: { method: 'GET', path, status: 500 },
      });
    const atLeast48 = async (control: ReturnType<Page['locator']>) => {
      await expect(control).toBeVisible();
      await control.scrollIntoViewIfNeeded();
      const target = await tapTarget(control);
      expect([target.width >= 48, target.height >= 48], JSON.stringify(target)).toEqual([
        true,
        true,
      ]);
    };
    await signIn(page, members[edition].full.staffId);
    await fault('/api/v1/loan-types');
    // The second edition asks first whether the fund balance is needed.
    if (edition === 'sovrath') await fault('/api/v1/features/fund');
    await page.getByRole('button', { name: 'Welfare', exact: true }).click();
    await page.getByTestId('request_welfare_btn').click();
    if (edition === 'sovrath') {
      await expect(page.getByText('Error loading welfare details')).toBeVisible();
      await atLeast48(page.getByRole('button', { name: 'Retry' }));
      await page.getByRole('button', { name: 'Retry' }).click();
    }
    await expect(page.getByTestId('fund_mini_balance')).toBeVisible();
    await atLeast48(page.getByRole('button', { name: 'Retry' }));

    await page.goto('/');
    await expect(page.getByTestId('home_page')).toBeVisible();
    await fault('/api/v1/utils/id-card-types/');
    await page.getByRole('button', { name: 'Profile' }).click();
    await page.getByRole('button', { name: 'Edit Profile' }).click();
    await page.getByRole('button', { name: 'Continue' }).click();
    await expect(page.getByText('The card types could not be loaded.')).toBeVisible();
    await atLeast48(page.getByRole('button', { name: 'Try Again' }));
  });

  test('offline in dark mode, "Try Again" reads on the dark page', async ({ page }, testInfo) => {
    const edition = editionOf(testInfo);
    await presetStore(page, { isDarkMode: true });
    await signIn(page, members[edition].full.staffId);
    await expect(page.locator('html')).toHaveAttribute('data-mode', 'dark');
    await page.route(`${memberServer(edition)}/**`, (route) => route.abort('internetdisconnected'));
    await page.getByRole('button', { name: 'Fund', exact: true }).click();
    const retry = page.getByRole('button', { name: 'Try Again' });
    await expect(retry).toBeVisible();
    await expect(retry).toHaveCSS('background-color', 'rgb(118, 118, 118)');
    await expectAccessible(page);
    await shot(page, testInfo, 'fund-offline-dark');
  });

  test("the login page's code is loaded while the dashboard is idle, before any sign-out", async ({
    page,
  }, testInfo) => {
    await signIn(page, members[editionOf(testInfo)].full.staffId);
    // A fresh start on the dashboard, as after a restart.
    await page.reload();
    await expect(page.getByTestId('home_page')).toBeVisible();
    await expect
      .poll(() =>
        page.evaluate(() =>
          performance
            .getEntriesByType('resource')
            .some((entry) => /\/LoginPage-[^/]*\.js$/.test(entry.name)),
        ),
      )
      .toBe(true);
    await page.getByRole('button', { name: 'Log out' }).click();
    await page.getByRole('button', { name: 'Logout' }).click();
    await expect(page.getByTestId('login_btn')).toBeVisible();
  });
});

test.describe('server text at phone size', () => {
  test.use({ viewport: { width: 360, height: 640 } });
  const longWord = 'W'.repeat(30_000);

  test.beforeEach(async ({ page }, testInfo) => {
    await resetStandIn(page, editionOf(testInfo));
  });

  test('a 30,000-letter transaction description stays inside its row', async ({
    page,
  }, testInfo) => {
    const edition = editionOf(testInfo);
    await signIn(page, members[edition].full.staffId);
    await page.route('**/api/v1/fund/details**', async (route) => {
      const answer = await route.fetch();
      const body = (await answer.json()) as {
        data: { transactions_summary: { description: string }[] };
      };
      body.data.transactions_summary[0].description = longWord;
      await route.fulfill({ response: answer, json: body });
    });
    await page.getByRole('button', { name: 'Fund', exact: true }).click();
    const row = page.getByTestId('fund_transaction').first();
    await expect(row).toContainText('WWWW');
    const fits = await row.evaluate(
      (el) => el.scrollWidth <= el.clientWidth && el.getBoundingClientRect().right <= 360,
    );
    expect(fits).toBe(true);
    await expectAccessible(page);
  });

  test('a 30,000-letter clearance refusal stays inside its dialog', async ({ page }, testInfo) => {
    test.skip(editionOf(testInfo) !== 'orven', 'Only the first edition offers the clearance');
    await signIn(page, members.orven.full.staffId);
    await page.route('**/api/v1/requests/clearance**', (route) =>
      route.fulfill({ json: { success: false, message: longWord, data: {} } }),
    );
    await page.getByRole('button', { name: 'Travel Clearance' }).click();
    await page
      .getByRole('dialog', { name: 'Confirm' })
      .getByRole('button', { name: 'Yes' })
      .click();
    const failed = page.getByRole('dialog', { name: 'Failed' });
    await expect(failed).toContainText('WWWW');
    const fits = await failed.evaluate((el) => el.scrollWidth <= el.clientWidth);
    expect(fits).toBe(true);
    await expectNothingClipped(page);
    await expectAccessible(page);
  });
});
