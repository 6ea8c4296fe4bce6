// Every deployment value of both editions comes from the build settings (see .env.example).
import { isSecureWebUrl } from '../platform/secureAddress';
import { FlavorType } from './FlavorType';

export interface PushOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
}

export interface EditionSettings {
  /** The member server's address (scheme, host and optional port), without a path. */
  serverUrl: string;
  clientSecret: string;
  websiteUrl: string;
  push: PushOptions;
  /** Contact details shown on the links page. */
  facebookUrl: string;
  facebookName: string;
  phoneInternational: string;
  phoneDisplay: string;
  email: string;
  youtubeUrl: string;
  youtubeName: string;
  instagramUrl: string;
  instagramName: string;
  regulatorUrl: string;
  /** Guest-house bookings (first edition only). */
  reservationUrl: string;
}

export class SettingsError extends Error {}

type Env = Record<string, string | undefined>;

const prefix: Record<FlavorType, string> = {
  [FlavorType.orven]: 'VITE_ORVEN_',
  [FlavorType.sovrath]: 'VITE_SOVRATH_',
};

/** HTTPS, or plain HTTP on this machine's loopback (the stand-in servers). */
export function checkServerAddress(name: string, value: string): string {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new SettingsError(`${name} is not a web address`);
  }
  if (!isSecureWebUrl(url)) throw new SettingsError(`${name} must be an https address`);
  return url.origin;
}

export function readEditionSettings(type: FlavorType, env: Env = import.meta.env): EditionSettings {
  const p = prefix[type];
  const get = (key: string, required = true): string => {
    const value = env[p + key]?.trim() ?? '';
    if (required && value === '') throw new SettingsError(`The setting ${p + key} is missing`);
    return value;
  };
  const optional = (key: string) => get(key, false);
  return {
    serverUrl: checkServerAddress(p + 'SERVER_URL', get('SERVER_URL')),
    clientSecret: get('CLIENT_SECRET'),
    websiteUrl: get('WEBSITE_URL'),
    push: {
      apiKey: optional('PUSH_API_KEY'),
      appId: optional('PUSH_APP_ID'),
      messagingSenderId: optional('PUSH_SENDER_ID'),
      projectId: optional('PUSH_PROJECT_ID'),
      storageBucket: optional('PUSH_STORAGE_BUCKET'),
    },
    facebookUrl: optional('FACEBOOK_URL'),
    facebookName: optional('FACEBOOK_NAME'),
    phoneInternational: optional('PHONE_INTERNATIONAL'),
    phoneDisplay: optional('PHONE_DISPLAY'),
    email: optional('EMAIL'),
    youtubeUrl: optional('YOUTUBE_URL'),
    youtubeName: optional('YOUTUBE_NAME'),
    instagramUrl: optional('INSTAGRAM_URL'),
    instagramName: optional('INSTAGRAM_NAME'),
    regulatorUrl: optional('REGULATOR_URL'),
    reservationUrl:
      type === FlavorType.orven && optional('RESERVATION_URL') !== ''
        ? checkServerAddress(p + 'RESERVATION_URL', optional('RESERVATION_URL'))
        : '',
  };
}

/** The web site of the firm that made the app (the same in both editions); "" when unset. */
export function readMakerUrl(env: Env = import.meta.env): string {
  return env['VITE_MAKER_URL']?.trim() ?? '';
}
