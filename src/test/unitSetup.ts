// Unit tests run in Node; nothing global is needed yet beyond a clean timer state per test.
import { afterEach, vi } from 'vitest';

afterEach(() => {
  vi.useRealTimers();
});
