import { expect, test, type Page } from '@playwright/test';
import { members } from './members';
import { editionOf, memberServer, resetStandIn, signIn } from './support';

/** Collects what the page's Content-Security-Policy refused, and console errors about it. */
async function watchPolicy(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const w = window as unknown as { __refused: string[] };
    w.__refused = [];
    document.addEventListener('securitypolicyviolation', (event) => {
      w.__refused.push(`${event.effectiveDirective}: ${event.blockedURI}`);
    });
  });
  const consoleErrors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error' && /Content.Security.Policy/i.test(message.text())) {
      consoleErrors.push(message.text());
    }
  });
  return async () => [
    ...(await page.evaluate(() => (window as unknown as { __refused: string[] }).__refused)),
    ...consoleErrors,
  ];
}

test.describe('content security policy', () => {
  test.beforeEach(async ({ page }, testInfo) => {
    await resetStandIn(page, editionOf(testInfo));
  });

  test('the app, its worker and its animation run under the policy', async ({ page }, testInfo) => {
    const edition = editionOf(testInfo);
    const refused = await watchPolicy(page);
    const workers: string[] = [];
    page.on('worker', (worker) => workers.push(worker.url()));

    await signIn(page, members[edition].full.staffId);
    await page.getByRole('button', { name: /dark mode/i }).click();
    await page.getByRole('button', { name: 'Fund', exact: true }).click();
    await expect(page.getByText('Recent Transactions')).toBeVisible();
    expect(workers.some((url) => url.includes('fundData.worker'))).toBe(true);

    // The offline panel plays its animation.
    await page.reload();
    await expect(page.getByTestId('home_page')).toBeVisible();
    const server = `${memberServer(edition)}/**`;
    await page.route(server, (route) => route.abort('internetdisconnected'));
    await page.getByRole('button', { name: 'Fund', exact: true }).click();
    await expect(page.getByTestId('no-internet-animation').locator('svg')).toBeVisible();

    expect(await refused()).toEqual([]);
  });

  test('refuses a script from elsewhere', async ({ page }) => {
    const refused = await watchPolicy(page);
    await page.goto('/');
    await expect(page.getByTestId('onboard_next_btn')).toBeVisible();
    await page.evaluate(() => {
      const script = document.createElement('script');
      script.src = 'https://scripts.elsewhere.example/x.js';
      document.head.append(script);
      const inline = document.createElement('script');
      inline.textContent = 'window.__ran = true';
      document.head.append(inline);
    });
    await expect
      .poll(refused)
      .toEqual(
        expect.arrayContaining([
          'script-src-elem: https://scripts.elsewhere.example/x.js',
          'script-src-elem: inline',
        ]),
      );
    expect(await page.evaluate(() => (window as unknown as { __ran?: boolean }).__ran)).toBe(
      undefined,
    );
  });
});
