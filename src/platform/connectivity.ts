// Whether the device has a network connection, and its changes.
import { Network } from '@capacitor/network';

export const connectivity = {
  async isOnline(): Promise<boolean> {
    try {
      return (await Network.getStatus()).connected;
    } catch {
      return typeof navigator === 'undefined' ? true : navigator.onLine;
    }
  },
  /** Calls back on each change; answers the unsubscribe. */
  onChange(listener: (online: boolean) => void): () => void {
    const handle = Network.addListener('networkStatusChange', (status) =>
      listener(status.connected),
    );
    return () => void handle.then((h) => h.remove());
  },
};
