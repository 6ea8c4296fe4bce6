// What the native HTTP bridge rejects a request with: the plugin's error object, its keys copied
// onto a CapacitorException (Android: the Java exception's message and class name; iOS: the
// error's description and NSError domain).
import { CapacitorException } from '@capacitor/core';

export function nativeHttpFailure(code: string, message: string): Error {
  const error: Record<string, unknown> = { message, code };
  return Object.keys(error).reduce<CapacitorException>(
    (err, key) => Object.assign(err, { [key]: error[key] }),
    new CapacitorException(''),
  );
}

/** A dropped connection, as each platform's bridge reports it. */
export const droppedConnection = {
  android: nativeHttpFailure(
    'UnknownHostException',
    'Unable to resolve host "members.example.org": No address associated with hostname',
  ),
  ios: nativeHttpFailure('NSURLErrorDomain', 'The Internet connection appears to be offline.'),
} as const;
