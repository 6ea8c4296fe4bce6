import axe from 'axe-core';
import { expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { SettingsError } from '../flavors/settings';
import { UnknownEditionError } from '../services/FlavorSetup';
import { StartupFailure } from './StartupFailure';

it.each([
  [
    'an edition the app does not know',
    new UnknownEditionError('Sovrath'),
    '"Sovrath" is not an edition of this app',
  ],
  ['no edition at all', new UnknownEditionError(''), 'The app did not say which edition it is'],
  [
    'a missing setting',
    new SettingsError('The setting VITE_ORVEN_SERVER_URL is missing'),
    'VITE_ORVEN_SERVER_URL',
  ],
  [
    'a store that cannot be opened',
    new Error('IndexedDB refused'),
    'Its storage or one of its parts could not be opened.',
  ],
])('explains %s instead of showing a blank page', async (_name, error, reason) => {
  const screen = await render(<StartupFailure error={error} />);
  await expect
    .element(screen.getByRole('heading', { name: 'The app could not start' }))
    .toBeVisible();
  await expect.element(screen.getByText(reason)).toBeVisible();
  await expect.element(screen.getByRole('button', { name: 'Try again' })).toBeVisible();
  const { violations } = await axe.run(screen.container);
  expect(violations.map((v) => v.id)).toEqual([]);
});
