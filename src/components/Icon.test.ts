import { arrowForward, logOutOutline } from 'ionicons/icons';
import { describe, expect, it } from 'vitest';
import { iconSvg } from './Icon';

describe('iconSvg', () => {
  it.each([
    // An outline icon draws strokes only, as the icon element's classes say.
    [
      logOutOutline,
      ["fill='none'", "stroke-width='32'", "fill='currentColor' stroke='currentColor'"],
    ],
    [arrowForward, ["fill='currentColor' stroke='currentColor'"]],
  ])('writes the icon classes on the shapes', (icon, attributes) => {
    const svg = iconSvg(icon);
    expect(svg).toMatch(/^<svg /);
    expect(svg).not.toContain('class=');
    for (const attribute of attributes) expect(svg).toContain(attribute);
  });
});
