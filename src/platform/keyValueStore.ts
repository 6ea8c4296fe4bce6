// The app's one key-value container. Values keep their kind (stored as JSON).
// The sign-in secrets go to the platform's secure storage on native builds.
import { Capacitor } from '@capacitor/core';
import { Preferences } from '@capacitor/preferences';

const secretKeys = new Set(['token', 'refresh']);

export interface KeyValueBackend {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

const preferencesBackend: KeyValueBackend = {
  async get(key) {
    return (await Preferences.get({ key })).value;
  },
  set: (key, value) => Preferences.set({ key, value }),
  remove: (key) => Preferences.remove({ key }),
};

function secureBackend(): KeyValueBackend {
  // Loaded only on native: the web build never needs the plugin's code.
  const plugin = import('@aparajita/capacitor-secure-storage').then((m) => m.SecureStorage);
  return {
    async get(key) {
      const value = await (await plugin).getItem(key);
      return typeof value === 'string' ? value : null;
    },
    async set(key, value) {
      await (await plugin).setItem(key, value);
    },
    async remove(key) {
      await (await plugin).removeItem(key);
    },
  };
}

let plainBackend: KeyValueBackend = preferencesBackend;
let secretBackend: KeyValueBackend = preferencesBackend;
let ready = false;

/** Opens the store once; later calls do nothing. */
export async function openKeyValueStore(): Promise<void> {
  if (ready) return;
  if (Capacitor.isNativePlatform()) secretBackend = secureBackend();
  // A round trip proves the container is usable before anything relies on it.
  await plainBackend.get('isLoggedIn');
  ready = true;
}

/** Tests swap the backends for in-memory ones. */
export function useKeyValueBackends(plain: KeyValueBackend, secret: KeyValueBackend = plain): void {
  plainBackend = plain;
  secretBackend = secret;
  ready = true;
}

export function memoryBackend(initial: Record<string, unknown> = {}): KeyValueBackend & {
  entries: Map<string, string>;
} {
  const entries = new Map(Object.entries(initial).map(([k, v]) => [k, JSON.stringify(v)]));
  return {
    entries,
    get: async (key) => entries.get(key) ?? null,
    set: async (key, value) => void entries.set(key, value),
    remove: async (key) => void entries.delete(key),
  };
}

const backendFor = (key: string) => (secretKeys.has(key) ? secretBackend : plainBackend);

async function read(key: string): Promise<unknown> {
  const raw = await backendFor(key).get(key);
  if (raw === null) return undefined;
  try {
    return JSON.parse(raw);
  } catch {
    return undefined;
  }
}

const write = (key: string, value: unknown) => backendFor(key).set(key, JSON.stringify(value));

export const keyValueStore = {
  async getBool(key: string): Promise<boolean | undefined> {
    const value = await read(key);
    return typeof value === 'boolean' ? value : undefined;
  },
  async getString(key: string): Promise<string | undefined> {
    const value = await read(key);
    return typeof value === 'string' ? value : undefined;
  },
  async getInt(key: string): Promise<number | undefined> {
    const value = await read(key);
    return Number.isInteger(value) ? (value as number) : undefined;
  },
  async getIntList(key: string): Promise<number[] | undefined> {
    const value = await read(key);
    return Array.isArray(value) && value.every(Number.isInteger) ? (value as number[]) : undefined;
  },
  setBool: (key: string, value: boolean) => write(key, value),
  setString: (key: string, value: string) => write(key, value),
  setInt: (key: string, value: number) => write(key, Math.trunc(value)),
  setIntList: (key: string, value: number[]) => write(key, value),
  remove: (key: string) => backendFor(key).remove(key),
};
