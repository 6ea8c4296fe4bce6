import { describe, expect, it } from 'vitest';
import { FlavorType } from '../flavors/FlavorType';
import { OrvenFlavor } from '../flavors/OrvenFlavor';
import { readEditionSettings, SettingsError } from '../flavors/settings';
import { SovrathFlavor } from '../flavors/SovrathFlavor';
import { FlavorSetup, UnknownEditionError } from './FlavorSetup';

const host = (answer: string) => ({ getType: async () => answer });

describe('FlavorSetup.setup', () => {
  it.each([
    ['orven', OrvenFlavor, 'ORVEN Lumira', '1'],
    ['sovrath', SovrathFlavor, 'KAVO', '2'],
  ] as const)(
    'the host answering %s builds that edition',
    async (answer, kind, title, clientId) => {
      const built = await FlavorSetup.setup(host(answer));
      expect(built).toBeInstanceOf(kind);
      expect(built.title).toBe(title);
      expect(built.clientId).toBe(clientId);
      expect(FlavorType[built.type]).toBe(answer);
    },
  );

  it.each(['Sovrath', 'ORVEN', '', 'kavo'])('refuses %j: the match is exact', async (answer) => {
    await expect(FlavorSetup.setup(host(answer))).rejects.toBeInstanceOf(UnknownEditionError);
  });
});

describe('edition settings', () => {
  const env = {
    VITE_ORVEN_SERVER_URL: 'https://members.orven.test',
    VITE_ORVEN_CLIENT_SECRET: 's1',
    VITE_ORVEN_WEBSITE_URL: 'https://orven.test',
    VITE_SOVRATH_SERVER_URL: 'https://members.kavo.test:8443/',
    VITE_SOVRATH_CLIENT_SECRET: 's2',
    VITE_SOVRATH_WEBSITE_URL: 'https://kavo.test',
  };

  it('derives the API base and web root from the server address', () => {
    const orven = new OrvenFlavor(readEditionSettings(FlavorType.orven, env));
    expect(orven.baseUrl).toBe('https://members.orven.test/api/v1');
    expect(orven.siteUrl).toBe('https://members.orven.test');
    expect(orven.apphelpURL).toBe(
      'https://members.orven.test/help-files/lumira-getting-started.pdf',
    );
    const sovrath = new SovrathFlavor(readEditionSettings(FlavorType.sovrath, env));
    expect(sovrath.baseUrl).toBe('https://members.kavo.test:8443/api/v1');
    expect(sovrath.siteUrl).toBe('https://members.kavo.test:8443');
    // The second edition's help is its web site, not a document on the member server.
    expect(sovrath.apphelpURL).toBe('https://kavo.test');
    expect(sovrath.links.map((l) => l.label)).toEqual([
      'Web Application',
      'Phone',
      'Email',
      'Facebook',
    ]);
    expect(orven.links).toHaveLength(8);
  });

  it.each([
    ['a missing secret', { ...env, VITE_ORVEN_CLIENT_SECRET: '' }],
    ['plain http to another host', { ...env, VITE_ORVEN_SERVER_URL: 'http://members.orven.test' }],
    ['no address', { ...env, VITE_ORVEN_SERVER_URL: 'members' }],
    ['an http reservation server', { ...env, VITE_ORVEN_RESERVATION_URL: 'http://rooms.test' }],
  ])('refuses %s', (_name, settings) => {
    expect(() => readEditionSettings(FlavorType.orven, settings)).toThrow(SettingsError);
  });

  it('accepts plain http on loopback for the stand-in servers', () => {
    const s = readEditionSettings(FlavorType.orven, {
      ...env,
      VITE_ORVEN_SERVER_URL: 'http://127.0.0.1:4101',
    });
    expect(s.serverUrl).toBe('http://127.0.0.1:4101');
  });
});
