import { describe, expect, it } from 'vitest';
import { FlavorType } from './FlavorType';
import { OrvenFlavor } from './OrvenFlavor';
import { readEditionSettings } from './settings';
import { SovrathFlavor } from './SovrathFlavor';

const settings = (p: string) => ({
  [`VITE_${p}_SERVER_URL`]: 'https://members.test',
  [`VITE_${p}_CLIENT_SECRET`]: 'x',
  [`VITE_${p}_WEBSITE_URL`]: 'https://site.test',
});

describe.each([
  [
    'the first edition',
    () => new OrvenFlavor(readEditionSettings(FlavorType.orven, settings('ORVEN'))),
    [
      ['Web Application', '#FFEB3B'], // yellow
      ['Facebook', '#448AFF'], // blue accent
      ['Phone', '#4CAF50'], // green
      ['Email', '#E91E63'], // pink
      ['Website', '#795548'], // brown
      ['Youtube', '#F44336'], // red
      ['Instagram', '#9C27B0'], // purple
      ['Website', '#795548'],
    ],
  ],
  [
    'the second edition',
    () => new SovrathFlavor(readEditionSettings(FlavorType.sovrath, settings('SOVRATH'))),
    [
      ['Web Application', '#FFFF00'], // yellow accent
      ['Phone', '#2196F3'], // blue
      ['Email', '#E91E63'], // pink
      ['Facebook', '#448AFF'], // blue accent
    ],
  ],
])('the contact links of %s', (_, build, expected) => {
  it('come in order with their Material colours', () => {
    expect(build().links.map((l) => [l.label, l.icon.color])).toEqual(expected);
  });
});
