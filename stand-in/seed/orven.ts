// First edition: ORVEN Lumira, the Orven Health Workers Union.
import {
  banks,
  cardTypes,
  consignments,
  declarations,
  documentDescriptions,
  land,
  loanTypes,
  stamp,
  treatmentTypes,
} from './common.ts';
import { fullMember, sparseMember } from './members.ts';
import type { EditionSeed } from './types.ts';

/**
 * Builds the complete data set for the Orven edition as one constant, put together once when the
 * module loads. Two members come from the shared builders, one given a full set of details and one
 * only identity fields, so both ends of the range are present. Lookup tables such as banks and
 * loan types are the imported objects themselves, not copies, so a change made through this seed
 * would also show wherever else they are used. Notices, events, referees and the broadcast are
 * written out here. The host below goes both to the full member and to the seed's own field, which
 * keeps the two equal.
 */
const documentsHost = 'https://documents.orven.example';

/**
 * The applicants of OR1001 are the same three staff IDs as the referees, so change both lists
 * together; only OR1102 carries a refusal text. Notices have fixed dates and their ids do not
 * follow them: id 4 (18 December) is newer than id 3 (3 December), so sorting by id and by date
 * give different orders. Events hold day offsets instead, negative for the past: the screening
 * week starts at -2, 08:00 and lasts 24 * 5 = 120 hours, so it ends at day 3, 08:00 and spans day
 * 0. Notice messages are plain text with bare links followed by punctuation, while the broadcast
 * message is HTML.
 */
export const orvenSeed: EditionSeed = {
  members: [
    fullMember({
      staffId: 'OR1001',
      userId: 101,
      uuid: '3f6b2c1e-8a4d-4f7e-9b1a-0c2d3e4f5a61',
      firstName: 'Abena',
      lastName: 'Mensah-Tetteh',
      email: 'abena.mensah@orven.example',
      gender: 'female',
      employer: 'Velmere Regional Hospital',
      workAddress: 'Velmere Regional Hospital, Ward C',
      physicalAddress: '14 Ashford Lane, Velmere',
      branch: { id: 3, name: 'Velmere Central', code: 'VC-03' },
      pictures: {
        passport: 'members/or1001-passport.png',
        idCard: 'members/or1001-idcard.png',
        signature: 'members/or1001-signature.png',
      },
      loanIdBase: 301,
      applicants: ['OR1043', 'OR1077', 'OR1102'],
      fundStatementUrl: null,
      edition: 'orven',
      documentsHost,
      externalFundId: 'ORF-0001001',
    }),
    sparseMember({
      staffId: 'OR1002',
      userId: 102,
      uuid: '7d1e9a30-52c4-4b8f-a6e2-91f0c3d4b572',
      firstName: 'Yaw',
      lastName: 'Ofori',
    }),
  ],
  notices: [
    {
      id: 1,
      title: 'Annual General Meeting 2026',
      message:
        'The Annual General Meeting takes place on 28 March at the Velmere Conference Centre. Read the agenda at https://www.orven.example/agm-2026, and register before 20 March.',
      featured_image: 'notices/agm-2026.png',
      created_at: stamp('2026-02-26', '08:30:00'),
      updated_at: stamp('2026-02-26', '08:30:00'),
      deleted_at: null,
    },
    {
      id: 2,
      title: 'Dues review for the new year',
      message:
        'Monthly dues stay at QVD 45.00 for 2026. The levy for the members’ hall resumes in March. Questions go to your branch secretary.',
      featured_image: null,
      created_at: stamp('2026-01-12', '10:00:00'),
      updated_at: stamp('2026-01-12', '10:00:00'),
      deleted_at: null,
    },
    {
      id: 3,
      title: 'Welfare forms now online',
      message:
        'Welfare, health and retirement requests can now be made in the app. The guide is at https://www.orven.example/help/welfare and the rules at http://rules.orven.example/welfare.pdf.',
      featured_image: 'notices/welfare-online.png',
      created_at: stamp('2025-12-03', '14:15:00'),
      updated_at: stamp('2025-12-04', '09:00:00'),
      deleted_at: null,
    },
    {
      id: 4,
      title: 'Office closed for the holidays',
      message:
        'The head office is closed from 24 December to 2 January. Urgent matters: call the duty line.',
      featured_image: null,
      created_at: stamp('2025-12-18', '16:45:00'),
      updated_at: stamp('2025-12-18', '16:45:00'),
      deleted_at: null,
    },
  ],
  events: [
    {
      id: 1,
      name: 'Annual General Meeting',
      details:
        'Reports of the executive, the audited accounts and the election of the new branch officers.',
      venue: 'Velmere Conference Centre',
      startsInDays: 21,
      startHour: 9,
      durationHours: 8,
    },
    {
      id: 2,
      name: 'Health Screening Week',
      details: 'Free blood pressure, sugar and eye checks for members and their families.',
      venue: 'Velmere Regional Hospital, Outpatients',
      startsInDays: -2,
      startHour: 8,
      durationHours: 24 * 5,
    },
    {
      id: 3,
      name: 'Retirement Planning Seminar',
      details: 'How the fund, the retirement benefit and the pension fit together.',
      venue: 'Members’ Hall, North Ridge',
      startsInDays: 45,
      startHour: 10,
      durationHours: 4,
    },
    {
      id: 4,
      name: 'Branch Officers’ Workshop',
      details: 'Training on the new welfare approval steps.',
      venue: 'Head Office, Room 2',
      startsInDays: -30,
      startHour: 9,
      durationHours: 6,
    },
    {
      id: 5,
      name: 'Members’ Day Out',
      details: 'A day at the lakeside with games and a picnic lunch.',
      venue: 'Lakeside Gardens',
      startsInDays: -75,
      startHour: 8,
      durationHours: 10,
    },
  ],
  banks,
  cardTypes,
  loanTypes,
  loanRequiresFundBalance: true,
  referees: [
    { staffId: 'OR1043', name: 'Kofi Adjei-Boateng' },
    { staffId: 'OR1077', name: 'Akosua Darko' },
    {
      staffId: 'OR1102',
      name: 'Efua Quansah',
      refusal: 'OR1102 already stands guarantor for two welfare loans and cannot take another.',
    },
  ],
  treatmentTypes,
  documentDescriptions,
  retirementBenefits: [
    { key: 'velmers_fund', requestType: 'Velmers Fund' },
    { key: 'retirement', requestType: 'Retirement Benefit' },
  ],
  land,
  consignments,
  welfareRequest: false,
  documentsHost,
  declarations: declarations('the Orven Health Workers Union'),
  broadcast: {
    id: 12,
    message:
      '<p><strong>AGM 2026:</strong> registration is open until 20 March. <a href="https://www.orven.example/agm-2026">Register now</a>.</p>',
    type: 1,
    sent_at: stamp('2026-02-26', '08:35:00'),
    message_type: {
      id: 1,
      name: 'Announcement',
      send_day: 'Thursday',
      send_time: '08:30',
      next_send_date: '2026-03-05',
      created_at: stamp('2024-05-01'),
      updated_at: stamp('2024-05-01'),
    },
  },
};
