// Stand-in reservation server: for now only the shared stand-in behaviour (CORS,
// log, faults, reset); the guest-house endpoints come later.
import { createStandInApp } from './framework.ts';

const scenarios = ['default', 'empty'] as const;

export function createReservationServer() {
  return createStandInApp({
    scenarios,
    reset: (scenario) => (scenarios as readonly string[]).includes(scenario),
  });
}
