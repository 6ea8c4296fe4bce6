// Steps of the guest-house search shared by its journeys and the screen walk.
import { expect, type Page } from '@playwright/test';
import { tapCoverGone } from './support';

/** The days the search offers, with the clock fixed at 2026-05-01 09:00. */
export const searchNow = new Date('2026-05-01T09:00:00');

const dayLabels: Record<string, string> = {
  '2026-05-01': 'Today',
  '2026-05-02': 'Sat, May 2',
  '2026-05-03': 'Sun, May 3',
  '2026-05-04': 'Mon, May 4',
};

/**
 * Turns the wheels of a date-time box to "yyyy-MM-dd HH:mm", one at a time (each turn ends in
 * the picker's value before the next), then confirms.
 */
export async function pick(page: Page, box: string, dateTime: string) {
  const [day, time] = dateTime.split(' ');
  const [hour, minute] = time.split(':');
  await page.getByTestId(box).click();
  const picker = page.getByTestId(`${box}_picker`);
  // A click that meets the opening dialog's tap cover is retried at other scroll positions, and
  // those scrolls turn the wheel, which then settles on whatever is under its middle.
  await tapCoverGone(page);
  const value = () => picker.evaluate((el) => String((el as unknown as { value?: string }).value));
  for (const [column, label, shown] of [
    ['Select a date', dayLabels[day], `${day}T`],
    ['Select an hour', hour, `T${hour}:`],
    ['Select a minute', minute, `:${minute}`],
  ]) {
    await picker
      .locator(`ion-picker-column[aria-label="${column}"] ion-picker-column-option`)
      .filter({ hasText: new RegExp(`^${label}$`) })
      .click();
    await expect.poll(value).toContain(shown);
  }
  await page.getByRole('button', { name: 'Done' }).click();
  await expect(picker).toHaveCount(0);
  await expect(page.getByTestId(box)).toContainText(`${dateTime}:00.000`);
}

export async function fillGuests(page: Page, children: string, adults: string) {
  await page.getByTestId('children_field').locator('input').fill(children);
  await page.getByTestId('adults_field').locator('input').fill(adults);
}
