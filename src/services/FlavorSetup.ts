import type { Flavor } from '../flavors/flavor';
import { FlavorType, flavorTypes } from '../flavors/FlavorType';
import { OrvenFlavor } from '../flavors/OrvenFlavor';
import { SovrathFlavor } from '../flavors/SovrathFlavor';
import { appChannel } from '../platform/appChannel';

export class UnknownEditionError extends Error {
  constructor(readonly answer: string) {
    super(
      answer === ''
        ? 'The app did not say which edition it is'
        : `"${answer}" is not an edition of this app`,
    );
  }
}

/** The edition whose name is exactly the host's answer (case-sensitive). */
export function flavorTypeOf(answer: string): FlavorType | undefined {
  return flavorTypes.find((type) => FlavorType[type] === answer);
}

export const FlavorSetup = {
  /** Asks the native host which edition this is and builds its settings. */
  async setup(channel: { getType(): Promise<string> } = appChannel): Promise<Flavor> {
    const answer = await channel.getType();
    const type = flavorTypeOf(answer);
    // An answer that names no edition is a deployment error: refuse it rather than guess.
    if (type === undefined) throw new UnknownEditionError(answer);
    return type > 0 ? new SovrathFlavor() : new OrvenFlavor();
  },
};
