// Extra home content for the notice-board scenarios: a long notice list to search through, and
// a broadcast message and a notice carrying markup that must never run in the app.
import { stamp } from './common.ts';
import type { BroadcastSeed, Edition, NoticeSeed } from './types.ts';

const topics = [
  ['Branch meeting', 'The monthly branch meeting moves to the members’ hall.'],
  ['Dues reminder', 'Dues for this month are collected through the payroll.'],
  ['Training day', 'A training day on the welfare steps for new branch officers.'],
  ['Hospital visit', 'Officers visit sick members at the regional hospital.'],
  ['Sports team', 'The football team trains on Saturdays; new players welcome.'],
] as const;

/** Sixty notices after the seeded ones, the newest first, each naming its number. */
export function manyNotices(firstId: number): NoticeSeed[] {
  return Array.from({ length: 60 }, (_, i) => {
    const [title, message] = topics[i % topics.length];
    const day = new Date(Date.UTC(2025, 10, 30) - i * 86_400_000).toISOString().slice(0, 10);
    return {
      id: firstId + i,
      title: `${title} no. ${i + 1}`,
      message: `${message} Notice number ${i + 1}.`,
      featured_image: null,
      created_at: stamp(day, '09:00:00'),
      updated_at: stamp(day, '09:00:00'),
      deleted_at: null,
    };
  });
}

// Each probe sets a window property if it ever runs.
const probes =
  '<img src="x" onerror="window.__probeRan = \'img\'">' +
  '<details open ontoggle="window.__probeRan = \'details\'"><summary>More</summary>Details</details>';

const sites: Record<Edition, string> = {
  orven: 'https://www.orven.example',
  sovrath: 'https://www.kavo.example',
};

/** A broadcast with a web link, a mail link, a script link and markup probes. */
export function probeBroadcast(edition: Edition, base: BroadcastSeed): BroadcastSeed {
  return {
    ...base,
    message:
      `<p>Office notice: <a href="${sites[edition]}/office-hours">Office hours</a>, ` +
      `<a href="mailto:office@${edition}.example">write to us</a> or ` +
      `<a href="javascript:window.__probeRan='link'">run this</a>.</p>${probes}`,
  };
}

/** A notice whose message holds markup, which the board shows as plain text. */
export function probeNotice(id: number): NoticeSeed {
  return {
    id,
    title: 'Markup in a notice',
    message: `This notice carries markup ${probes} and a link https://www.example.org/page, here.`,
    featured_image: null,
    created_at: stamp('2026-03-01', '07:00:00'),
    updated_at: stamp('2026-03-01', '07:00:00'),
    deleted_at: null,
  };
}
