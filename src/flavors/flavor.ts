import type { ThemePair } from '../utils/theme/ThemeData';
import type { FlavorType } from './FlavorType';
import type { EditionSettings } from './settings';

/** A contact link's picture: an ionicons name drawn at size 40 in the given colour. */
export interface ContactIcon {
  name: string;
  color: string;
}

export interface ContactLink {
  icon: ContactIcon;
  label: string;
  link: string;
  subtitle: string;
}

/** One edition's settings, built once at start-up. */
export abstract class Flavor {
  abstract readonly title: string;
  abstract readonly theme: ThemePair;
  abstract readonly type: FlavorType;
  abstract readonly links: readonly ContactLink[];
  abstract readonly apphelpURL: string;
  readonly websiteUrl: string;
  abstract readonly clientId: string;
  readonly clientSecret: string;
  /** The member server's API base: its address followed by "/api/v1". */
  readonly baseUrl: string;
  /** The member server's web root: its address without a path. */
  readonly siteUrl: string;
  /** The reservation server's address (first edition only). */
  readonly reservationUrl: string;
  readonly push: EditionSettings['push'];

  protected constructor(protected readonly settings: EditionSettings) {
    this.websiteUrl = settings.websiteUrl;
    this.clientSecret = settings.clientSecret;
    this.siteUrl = settings.serverUrl;
    this.baseUrl = `${settings.serverUrl}/api/v1`;
    this.reservationUrl = settings.reservationUrl;
    this.push = settings.push;
  }
}

// The running edition, set once at start-up and read everywhere.

let current: Flavor | undefined;

export function setFlavor(value: Flavor): void {
  current = value;
}

/** The running edition's settings; reading it before start-up has set it is a programming error. */
export function flavor(): Flavor {
  if (!current) throw new Error('The edition is not set yet');
  return current;
}
