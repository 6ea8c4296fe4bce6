// The named scenarios a test can reset a server to.
import { manyNotices, probeBroadcast, probeNotice } from './noticeBoard.ts';
import { orvenSeed } from './orven.ts';
import { sovrathSeed } from './sovrath.ts';
import type { Edition, EditionSeed } from './types.ts';

// "longText" keeps the default data; the framework lengthens the texts of every answer.
export const scenarioNames = ['default', 'empty', 'manyNotices', 'probes', 'longText'] as const;
export type ScenarioName = (typeof scenarioNames)[number];

export function isScenario(name: string): name is ScenarioName {
  return (scenarioNames as readonly string[]).includes(name);
}

/** A fresh copy of an edition's seed for a scenario, free to change. */
export function seedFor(edition: Edition, scenario: ScenarioName): EditionSeed {
  const seed = structuredClone(edition === 'orven' ? orvenSeed : sovrathSeed);
  if (scenario === 'empty') {
    // Every member exists and can sign in, but has nothing to list.
    seed.notices = [];
    seed.events = [];
    seed.broadcast = null;
    // Form options (loan types, treatment types, land options) stay: they are not lists to follow.
    if (seed.consignments) seed.consignments = [];
    for (const member of seed.members) {
      member.fund = { ...member.fund, balance: '0.00', transactions_summary: [] };
      member.payments = [];
      member.loans = [];
      member.guarantorRequests = [];
      member.requests = [];
      member.purchases = [];
    }
  }
  if (scenario === 'manyNotices') seed.notices.push(...manyNotices(1000));
  if (scenario === 'probes') {
    if (seed.broadcast) seed.broadcast = probeBroadcast(edition, seed.broadcast);
    seed.notices.unshift(probeNotice(900));
  }
  return seed;
}
