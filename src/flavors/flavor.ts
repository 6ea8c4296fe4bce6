// The running edition, set once at start-up and read everywhere.
import type { Flavor } from './Flavor';

let current: Flavor | undefined;

export function setFlavor(value: Flavor): void {
  current = value;
}

/** The running edition's settings; reading it before start-up has set it is a programming error. */
export function flavor(): Flavor {
  if (!current) throw new Error('The edition is not set yet');
  return current;
}
