// Push messaging is set up at start-up but carries no behaviour of its own.
import { Capacitor } from '@capacitor/core';
import type { Flavor } from '../flavors/flavor';
import type { PushOptions } from '../flavors/settings';

async function startService(options: PushOptions): Promise<void> {
  // Native builds start the service from the platform's own configuration files.
  if (Capacitor.isNativePlatform()) return;
  if (options.apiKey === '' || options.appId === '') throw new Error('No push-messaging options');
  const { initializeApp } = await import('firebase/app');
  initializeApp(options);
}

let started = false;

export class FirebaseSetup {
  /** Starts push messaging for the edition; never fails. */
  async init(running: Flavor): Promise<void> {
    // The settings hold each edition's own option set already.
    try {
      await startService(running.push);
      started = true;
    } catch {
      started = false;
    }
    void this.initPushNotifications();
  }

  /** Asks for permission and listens to foreground messages; any failure ends it silently. */
  async initPushNotifications(): Promise<void> {
    try {
      if (!started) return;
      const { FirebaseMessaging } = await import('@capacitor-firebase/messaging');
      const permission = await FirebaseMessaging.requestPermissions();
      if (permission.receive !== 'granted') return;
      const { token } = await FirebaseMessaging.getToken();
      if (!token) return;
      await FirebaseMessaging.addListener('notificationReceived', () => {});
    } catch {
      // Push is optional: the app runs on without it.
    }
  }
}

/** Subscribes the device to a topic (after a profile update); failures are ignored. */
export async function subscribeToTopic(topic: string): Promise<void> {
  try {
    if (!started || topic === '') return;
    const { FirebaseMessaging } = await import('@capacitor-firebase/messaging');
    await FirebaseMessaging.subscribeToTopic({ topic });
  } catch {
    // Ignored: topics are a convenience only.
  }
}
