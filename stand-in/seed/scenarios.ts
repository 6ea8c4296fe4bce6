// The named scenarios a test can reset a server to.
import { manyNotices, probeBroadcast, probeNotice } from './noticeBoard.ts';
import { orvenSeed } from './orven.ts';
import { sovrathSeed } from './sovrath.ts';
import type { Edition, EditionSeed, LoanFeedbackSeed } from './types.ts';

// "longText" keeps the default data, with ten thousand reviewer feedbacks on each flagged loan;
// the framework lengthens the texts of every answer.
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
  if (scenario === 'longText') {
    for (const loan of seed.members.flatMap((member) => member.loans))
      loan.feedbacks = manyFeedbacks(loan.feedbacks, 10_000);
  }
  return seed;
}

/** The loan's feedbacks and copies of them, each with an id of its own, `count` in all. */
function manyFeedbacks(feedbacks: LoanFeedbackSeed[], count: number): LoanFeedbackSeed[] {
  if (feedbacks.length === 0) return feedbacks;
  return Array.from({ length: count }, (_, i) =>
    i < feedbacks.length
      ? feedbacks[i]
      : { ...feedbacks[i % feedbacks.length], feedbackID: feedbacks[0].feedbackID * 100_000 + i },
  );
}
