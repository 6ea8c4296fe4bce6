// The broadcast banner's colours by edition and mode.
import { FlavorType } from '../../flavors/FlavorType';
import { getMaterialColor } from '../../utils/theme/getMaterialColor';
import type { Argb } from '../../utils/theme/ThemeData';

export interface MessageColours {
  background: Argb;
  icon: Argb;
  /** White texts and links; otherwise the HTML keeps its default styles. */
  lightText: boolean;
  shadow: boolean;
}

const white = 0xffffffff;
const materialRed = 0xfff44336;

export function messageColours(
  edition: FlavorType,
  mode: 'light' | 'dark',
  primary: Argb,
): MessageColours {
  if (mode === 'dark') {
    const background = edition === FlavorType.orven ? 0xff1e3b1e : 0xff1a2545;
    return { background, icon: white, lightText: true, shadow: false };
  }
  if (edition === FlavorType.orven) {
    const background = getMaterialColor(primary).shades[50];
    return { background, icon: materialRed, lightText: false, shadow: true };
  }
  return { background: primary, icon: white, lightText: true, shadow: true };
}
