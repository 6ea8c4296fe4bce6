import type { Edition } from './support';

/** The seed members of the stand-in servers, one full and one sparse per edition. */
export const members = {
  orven: {
    full: { staffId: 'OR1001', firstName: 'Abena', lastName: 'Mensah-Tetteh' },
    sparse: { staffId: 'OR1002' },
  },
  sovrath: {
    full: { staffId: 'KV2001', firstName: 'Daniel', lastName: 'Asante' },
    sparse: { staffId: 'KV2002' },
  },
} as const satisfies Record<Edition, unknown>;

export const password = 'Member#2026';
export const titles = { orven: 'ORVEN Lumira', sovrath: 'KAVO' } as const;
