import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { FlavorType, flavorTypeName } from '../../flavors/FlavorType';
import { fullProfileJson } from '../../models/UserProfileResponse.fixture';
import { UserProfileResponse } from '../../models/UserProfileResponse';
import { readPng } from '../../test/readPng';
import { OneShot } from '../../utils/OneShot';
import type { Argb } from '../../utils/theme/ThemeData';
import { homeTiles, tileBackground } from './homeTiles';

const luminance = (r: number, g: number, b: number) => {
  const linear = (c: number) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
};
const contrast = (a: number, b: number) => (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
const argbLuminance = (c: Argb) => luminance((c >>> 16) & 0xff, (c >>> 8) & 0xff, c & 0xff);

/** The share of a picture's drawn area that stands at least 3:1 from the ground. */
function shareReadableOn(path: string, ground: Argb): number {
  const { width, height, data } = readPng(readFileSync(`public/${path}`));
  const groundLuminance = argbLuminance(ground);
  let drawn = 0;
  let readable = 0;
  for (let i = 0; i < width * height; i++) {
    if (data[i * 4 + 3] < 200) continue;
    drawn++;
    const l = luminance(data[i * 4], data[i * 4 + 1], data[i * 4 + 2]);
    if (contrast(l, groundLuminance) >= 3) readable++;
  }
  return readable / drawn;
}

const tilesOf = (edition: FlavorType) =>
  homeTiles({
    edition,
    userProfile: UserProfileResponse.fromJson(fullProfileJson()),
    unreadNotices: 0,
    onTravelClearance: () => {},
    onNoticeBoardClosed: () => {},
    guard: new OneShot(),
  });

// Pictures drawn in the tile colours' own hue, which must still read in both modes.
const cases: [FlavorType, string][] = [
  [FlavorType.sovrath, 'Welfare'],
  [FlavorType.sovrath, 'Fund'],
  [FlavorType.sovrath, 'Welfare Benefit'],
  [FlavorType.orven, 'Guest House'],
];

describe('tile pictures', () => {
  it.each(cases.map(([edition, title]) => [flavorTypeName(edition), title, edition] as const))(
    '%s: "%s" reads on its light and its dark tile',
    (_name, title, edition) => {
      const tiles = tilesOf(edition);
      const position = tiles.findIndex((t) => t.title === title);
      const { image } = tiles[position];
      for (const mode of ['light', 'dark'] as const) {
        // Most of what is drawn (the main shapes, not only their outlines) stands 3:1 from the tile.
        expect(
          shareReadableOn(image, tileBackground(position, mode, edition)),
          mode,
        ).toBeGreaterThan(0.6);
      }
    },
  );
});
