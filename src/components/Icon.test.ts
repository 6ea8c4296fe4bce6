import { arrowForward, logOutOutline } from 'ionicons/icons';
import { describe, expect, it } from 'vitest';
import { iconMask } from './Icon';

const svgOf = (mask: string) =>
  decodeURIComponent(/^url\("data:image\/svg\+xml;utf8,(.*)"\)$/.exec(mask)![1]);

describe('iconMask', () => {
  it.each([
    // An outline icon draws strokes only, as the icon element's classes say.
    [logOutOutline, ["fill='none'", "stroke-width='32'", "fill='black' stroke='black'"]],
    [arrowForward, ["fill='black' stroke='black'"]],
  ])('writes the icon classes on the shapes', (icon, attributes) => {
    const svg = svgOf(iconMask(icon));
    expect(svg).not.toContain('class=');
    for (const attribute of attributes) expect(svg).toContain(attribute);
  });
});
