import type { CSSProperties, ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { itemHeading } from './itemHeading';

const styleOf = (element: ReactElement) =>
  (element.props as { style: CSSProperties; children: unknown }).style;

describe('itemHeading', () => {
  it.each([
    ['health', 'rgb(253, 214, 214)', 'rgb(158, 19, 48)'],
    ['retirement', 'rgb(153, 153, 153)', 'rgb(0, 0, 0)'],
    // See-through over white, so it reads alike on light and dark pages.
    [
      'fire',
      'linear-gradient(rgba(191, 198, 218, 0.902), rgba(191, 198, 218, 0.902)), #fff',
      'rgb(58, 81, 96)',
    ],
    ['loan', 'rgb(58, 81, 96)', 'rgba(247, 248, 251, 0.902)'],
    ['land', 'rgb(58, 81, 96)', 'rgba(247, 248, 251, 0.902)'],
    // Matched exactly: other spellings, and names every object has, are any other kind.
    ['Health', 'rgb(58, 81, 96)', 'rgba(247, 248, 251, 0.902)'],
    [' fire', 'rgb(58, 81, 96)', 'rgba(247, 248, 251, 0.902)'],
    ['constructor', 'rgb(58, 81, 96)', 'rgba(247, 248, 251, 0.902)'],
  ])('colours the kind %j', (kind, background, color) => {
    const element = itemHeading('Section', kind);
    expect(styleOf(element)).toMatchObject({ background, color });
    expect((element.props as { children: unknown }).children).toBe('Section');
  });

  it('is a full-width box with radius 5, 8 inside and 8 below', () => {
    expect(styleOf(itemHeading('Section', 'health'))).toMatchObject({
      width: '100%',
      padding: 8,
      marginBottom: 8,
      borderRadius: 5,
    });
  });
});
