// Editions for tests, built from a few settings over working defaults, never from the build settings.
import { setFlavor, type Flavor } from '../flavors/flavor';
import { FlavorType } from '../flavors/FlavorType';
import { OrvenFlavor } from '../flavors/OrvenFlavor';
import { readEditionSettings } from '../flavors/settings';
import { SovrathFlavor } from '../flavors/SovrathFlavor';

export type TestEdition = 'orven' | 'sovrath' | FlavorType;

/** A setting's name without the edition's prefix: `SERVER_URL` stands for `VITE_ORVEN_SERVER_URL`. */
export type SettingName =
  | 'SERVER_URL'
  | 'CLIENT_SECRET'
  | 'WEBSITE_URL'
  | 'RESERVATION_URL'
  | 'PUSH_API_KEY'
  | 'PUSH_APP_ID'
  | 'PUSH_SENDER_ID'
  | 'PUSH_PROJECT_ID'
  | 'PUSH_STORAGE_BUCKET'
  | 'FACEBOOK_URL'
  | 'FACEBOOK_NAME'
  | 'PHONE_INTERNATIONAL'
  | 'PHONE_DISPLAY'
  | 'EMAIL'
  | 'YOUTUBE_URL'
  | 'YOUTUBE_NAME'
  | 'INSTAGRAM_URL'
  | 'INSTAGRAM_NAME'
  | 'REGULATOR_URL';

/** An undefined value leaves that setting at its default (or unset). */
export type TestSettings = Partial<Record<SettingName, string | undefined>>;

/** The required settings; everything else is left unset unless a test gives it. */
const defaults: TestSettings = {
  SERVER_URL: 'https://members.test',
  CLIENT_SECRET: 'x',
  WEBSITE_URL: 'https://site.test',
};

/** Builds the edition from the defaults with `settings` over them. */
export function testFlavor(edition: TestEdition, settings: TestSettings = {}): Flavor {
  const type = typeof edition === 'string' ? FlavorType[edition] : edition;
  const prefix = `VITE_${FlavorType[type].toUpperCase()}_`;
  const env: Record<string, string> = {};
  for (const given of [defaults, settings]) {
    for (const [name, value] of Object.entries(given)) {
      if (value !== undefined) env[prefix + name] = value;
    }
  }
  if (type === FlavorType.sovrath) return new SovrathFlavor(readEditionSettings(type, env));
  return new OrvenFlavor(readEditionSettings(type, env));
}

/** Builds the edition as `testFlavor` does and makes it the running one. */
export function setTestFlavor(edition: TestEdition, settings: TestSettings = {}): void {
  setFlavor(testFlavor(edition, settings));
}
