import { flavor } from '../../flavors/flavor';
import { FlavorType } from '../../flavors/FlavorType';
import type { Argb } from './ThemeData';

/** The opaque card colour of the running edition's dark mode. */
export function editionDarkCard(): Argb {
  return flavor().type === FlavorType.orven ? 0xff1e3b1e : 0xff1a2545;
}
