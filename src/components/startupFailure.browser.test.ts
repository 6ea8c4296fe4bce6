import axe from 'axe-core';
import { expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { SettingsError } from '../flavors/settings';
import { UnknownEditionError } from '../services/FlavorSetup';
import { showStartupFailure } from './startupFailure';

const notSetUp = 'This copy of the app was not set up correctly.';

it.each([
  [
    'an edition the app does not know',
    new UnknownEditionError('Sovrath'),
    notSetUp,
    '"Sovrath" is not an edition of this app',
  ],
  [
    'no edition at all',
    new UnknownEditionError(''),
    notSetUp,
    'The app did not say which edition it is',
  ],
  [
    'a missing setting',
    new SettingsError('The setting VITE_ORVEN_SERVER_URL is missing'),
    notSetUp,
    'VITE_ORVEN_SERVER_URL',
  ],
  [
    'a store that cannot be opened',
    new Error('IndexedDB refused'),
    'The app could not open the information it keeps on this phone.',
    'Its storage or one of its parts could not be opened.',
  ],
])('explains %s instead of showing a blank page', async (_name, error, sentence, detail) => {
  const container = document.body.appendChild(document.createElement('div'));
  container.textContent = 'what was there';
  showStartupFailure(container, error);
  const screen = page.elementLocator(container);
  expect(container.textContent).not.toContain('what was there');
  await expect
    .element(screen.getByRole('heading', { name: 'The app could not start' }))
    .toBeVisible();
  // The member's sentence is announced; the technical detail comes after it, outside the alert.
  await expect.element(screen.getByRole('alert')).toHaveTextContent(sentence);
  await expect.element(screen.getByRole('alert')).not.toHaveTextContent(detail);
  await expect.element(screen.getByText(detail, { exact: false })).toBeVisible();
  await expect.element(screen.getByRole('button', { name: 'Try again' })).toBeVisible();
  const { violations } = await axe.run(container);
  expect(violations.map((v) => v.id)).toEqual([]);
  container.remove();
});
