// Opens addresses outside the app, but only with the schemes the caller allows:
// server-given links must never run script or reach local files.
import { Capacitor } from '@capacitor/core';

export type LaunchMode = 'external' | 'inApp';

export const webSchemes = ['http:', 'https:'] as const;

export class LaunchRefused extends Error {}

/** The address parsed, if its scheme is one of the allowed ones. */
export function allowedAddress(
  address: string,
  schemes: readonly string[] = webSchemes,
): URL | undefined {
  let url: URL;
  try {
    url = new URL(address.trim());
  } catch {
    return undefined;
  }
  return schemes.includes(url.protocol) ? url : undefined;
}

const loopback = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** A web address fit to open from a server's answer: HTTPS, or plain HTTP on the loopback. */
export function isSecureWebAddress(url: URL): boolean {
  return url.protocol === 'https:' || (url.protocol === 'http:' && loopback.has(url.hostname));
}

export const launcher = {
  /**
   * Opens the address in an external app or an in-app browser view.
   * Refuses (LaunchRefused) an address that is not valid or not of an allowed scheme, and with
   * `secureOnly` a web address that is not secure.
   */
  async open(
    address: string,
    {
      mode = 'external',
      schemes = webSchemes,
      secureOnly = false,
    }: { mode?: LaunchMode; schemes?: readonly string[]; secureOnly?: boolean } = {},
  ): Promise<void> {
    const url = allowedAddress(address, schemes);
    if (!url || (secureOnly && !isSecureWebAddress(url)))
      throw new LaunchRefused(`Cannot open this link`);
    const isWeb = url.protocol === 'http:' || url.protocol === 'https:';
    if (isWeb && mode === 'inApp') {
      const { Browser } = await import('@capacitor/browser');
      await Browser.open({ url: url.href });
      return;
    }
    if (Capacitor.isNativePlatform()) {
      const { AppLauncher } = await import('@capacitor/app-launcher');
      const { completed } = await AppLauncher.openUrl({ url: url.href });
      if (!completed) throw new LaunchRefused('No app can open this link');
      return;
    }
    window.open(url.href, isWeb ? '_blank' : '_self', 'noopener,noreferrer');
  },
};
