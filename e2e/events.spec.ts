import { expect, test } from '@playwright/test';
import { members } from './members';
import { editionOf, expectAccessible, memberServer, resetStandIn, shot, signIn } from './support';

const counts = {
  orven: { All: 5, Upcoming: 2, Ongoing: 1, Past: 2 },
  sovrath: { All: 4, Upcoming: 2, Ongoing: 1, Past: 1 },
} as const;

test('events by filter chip, from the dashboard strip', async ({ page }, testInfo) => {
  const edition = editionOf(testInfo);
  await resetStandIn(page, edition);
  await signIn(page, members[edition].full.staffId);
  await page.getByRole('button', { name: 'View all events' }).click();
  const list = page.getByTestId('event_list');
  const rows = list.getByTestId('event_item');
  await expect(rows).toHaveCount(counts[edition].All);
  await expect(list.getByRole('button', { name: 'All', exact: true })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await expectAccessible(page);
  await shot(page, testInfo, 'events-all');

  for (const chip of ['Upcoming', 'Ongoing', 'Past'] as const) {
    await list.getByRole('button', { name: chip, exact: true }).click();
    await expect(list.getByRole('button', { name: chip, exact: true })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await expect(rows).toHaveCount(counts[edition][chip]);
  }

  // An event opens to its dates and description.
  await rows.first().getByRole('button').click();
  await expect(rows.first()).toContainText('Event Starting Date');
  await expect(rows.first()).toContainText('Event Description');
  await expectAccessible(page);
  await shot(page, testInfo, 'events-past-open');

  // A failed fetch offers "Try Again", which goes back to every event.
  await page.request.post(`${memberServer(edition)}/__stand-in/fault`, {
    data: { method: 'GET', path: '/api/v1/events/fetch/upcoming', status: 500 },
  });
  await list.getByRole('button', { name: 'Upcoming', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Try Again' })).toBeVisible();
  await expectAccessible(page);
  await page.getByRole('button', { name: 'Try Again' }).click();
  await expect(rows).toHaveCount(counts[edition].All);
  await expect(list.getByRole('button', { name: 'All', exact: true })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
});

test('a late answer for an earlier chip does not replace the chosen one', async ({
  page,
}, testInfo) => {
  const edition = editionOf(testInfo);
  await resetStandIn(page, edition);
  await signIn(page, members[edition].full.staffId);
  await page.getByRole('button', { name: 'View all events' }).click();
  const list = page.getByTestId('event_list');
  await expect(list.getByTestId('event_item')).toHaveCount(counts[edition].All);
  await page.request.post(`${memberServer(edition)}/__stand-in/fault`, {
    data: { method: 'GET', path: '/api/v1/events/fetch/past', delayMs: 1500 },
  });
  await list.getByRole('button', { name: 'Past', exact: true }).click();
  await list.getByRole('button', { name: 'Ongoing', exact: true }).click();
  await expect(list.getByTestId('event_item')).toHaveCount(counts[edition].Ongoing);
  await page.waitForTimeout(1800);
  await expect(list.getByTestId('event_item')).toHaveCount(counts[edition].Ongoing);
  await expect(list.getByRole('button', { name: 'Ongoing', exact: true })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
});
