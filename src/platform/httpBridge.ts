// Where requests go out. On a phone the native HTTP bridge (CapacitorHttp) takes over fetch and
// XMLHttpRequest and sends a body itself: it reports no progress until the whole answer is in.
import { Capacitor } from '@capacitor/core';

/** Whether the browser's own XMLHttpRequest sends a body here, with its upload progress events. */
export function uploadProgressReported(): boolean {
  return typeof XMLHttpRequest === 'function' && !Capacitor.isNativePlatform();
}
