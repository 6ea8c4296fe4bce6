import type { CSSProperties } from 'react';
import { flavor } from '../../../flavors/flavor';
import { cssColor, type Argb } from '../../../utils/theme/ThemeData';

// Darker by a fixed share per channel; white text keeps its contrast across the whole card.
const darker = (argb: Argb, share: number): Argb => {
  const channel = (shift: number) => Math.round(((argb >>> shift) & 0xff) * (1 - share));
  return ((0xff << 24) | (channel(16) << 16) | (channel(8) << 8) | channel(0)) >>> 0;
};

/** The fund cards' background: a gradient of the edition's primary colour, in either mode. */
export function fundCardBackground(): CSSProperties {
  const primary = flavor().theme.light.primary;
  return {
    background: `linear-gradient(135deg, ${cssColor(primary)}, ${cssColor(darker(primary, 0.35))})`,
  };
}
