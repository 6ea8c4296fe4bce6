// The coloured section banner of the request forms, coloured by request kind.
import type { ReactElement } from 'react';
import { cssColor, type Argb } from '../utils/theme/ThemeData';

const colorsByKind: Record<string, { background: Argb; title: Argb }> = {
  health: { background: 0xfffdd6d6, title: 0xff9e1330 },
  retirement: { background: 0xff999999, title: 0xff000000 },
  fire: { background: 0xe6bfc6da, title: 0xff3a5160 },
};

const otherKinds = { background: 0xff3a5160, title: 0xe6f7f8fb };

/**
 * A see-through banner colour is laid over white, so the banner (and its text) looks the same on
 * a dark page as on a light one.
 */
function opaque(color: Argb): string {
  const css = cssColor(color);
  return color >>> 24 === 0xff ? css : `linear-gradient(${css}, ${css}), #fff`;
}

/** The banner for `title`; the kind is matched exactly, so "Health" is any other kind. */
export function itemHeading(title: string, kind: string): ReactElement {
  const colors = Object.hasOwn(colorsByKind, kind) ? colorsByKind[kind] : otherKinds;
  return (
    <div
      data-kind={kind}
      style={{
        boxSizing: 'border-box',
        width: '100%',
        padding: 8,
        marginBottom: 8,
        borderRadius: 5,
        background: opaque(colors.background),
        color: cssColor(colors.title),
      }}
    >
      {title}
    </div>
  );
}
