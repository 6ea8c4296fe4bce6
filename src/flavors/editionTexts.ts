// Each edition's organisation texts shown on the onboarding steps.
import { FlavorType } from './FlavorType';

export interface EditionTexts {
  mission: string;
  vision: string;
}

const texts: Record<FlavorType, EditionTexts> = {
  [FlavorType.orven]: {
    mission:
      'To unite the health workers of the nation in one strong union that defends their rights, ' +
      'improves their conditions of service and stands by every member and their family through ' +
      'welfare support, the Velmers Fund and benefits they can rely on, from their first posting ' +
      'to their retirement.',
    vision:
      'A health workforce that is respected, fairly rewarded and financially secure, proud to ' +
      'serve every community, and carried through each stage of working life and beyond by a ' +
      'union that listens to its members and delivers for them.',
  },
  [FlavorType.sovrath]: {
    mission:
      'To care for the welfare of our members by providing timely financial support, sound ' +
      'savings and benefit schemes and dependable services, managed with honesty and openness, ' +
      'so that every health worker can meet the needs of life with confidence.',
    vision:
      'To be the most trusted association of health workers, in which every member enjoys ' +
      'lasting security, shared prosperity and a true sense of belonging.',
  },
};

export function editionTexts(type: FlavorType): EditionTexts {
  return texts[type];
}
