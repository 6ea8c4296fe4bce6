/** The editions, in declaration order: the index matters (0 is the first edition). */
export enum FlavorType {
  orven = 0,
  sovrath = 1,
}

export const flavorTypes = [FlavorType.orven, FlavorType.sovrath] as const;

export const flavorTypeName = (type: FlavorType): string => FlavorType[type];

/** The text form of an edition key. */
export const flavorTypeText = (type: FlavorType): string => `FlavorType.${FlavorType[type]}`;
