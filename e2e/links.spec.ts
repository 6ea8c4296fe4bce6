import { expect, test } from '@playwright/test';
import { members } from './members';
import {
  editionOf,
  expectAccessible,
  launched,
  resetStandIn,
  shot,
  signIn,
  trapLauncher,
} from './support';

test('the useful links of the edition open through the launcher', async ({ page }, testInfo) => {
  const edition = editionOf(testInfo);
  await resetStandIn(page, edition);
  await trapLauncher(page);
  await signIn(page, members[edition].full.staffId);
  await page.getByRole('button', { name: 'Useful Links' }).click();
  const links = page.getByTestId('links_page');
  await expect(links.getByText('Get Connected!')).toBeVisible();
  const rows = links.locator('ion-item');
  await expect(rows).toHaveCount(edition === 'orven' ? 8 : 4);
  await expectAccessible(page);
  await shot(page, testInfo, 'links');

  await links.getByText('Phone', { exact: true }).click();
  await links.getByText('Email', { exact: true }).click();
  await links.getByText('Powered by Tarvex Co. Ltd.').click();
  const phone = edition === 'orven' ? 'tel:+99530200100' : 'tel:+99520300400';
  const mail = edition === 'orven' ? 'mailto:info@orven.example' : 'mailto:hello@kavo.example';
  await expect.poll(() => launched(page)).toEqual([phone, mail, 'https://www.tarvex.example/']);

  await page.getByRole('button', { name: 'back' }).click();
  await expect(page.getByTestId('home_page')).toBeVisible();
});
