// Second edition: KAVO, the Kavo Association of Health Workers.
import {
  banks,
  cardTypes,
  declarations,
  documentDescriptions,
  loanTypes,
  stamp,
  treatmentTypes,
} from './common.ts';
import { fullMember, sparseMember } from './members.ts';
import type { EditionSeed } from './types.ts';

const documentsHost = 'https://documents.kavo.example';

export const sovrathSeed: EditionSeed = {
  members: [
    fullMember({
      staffId: 'KV2001',
      userId: 201,
      uuid: 'c2a8e4f0-1b3d-4c5e-8f7a-6b9c0d1e2f34',
      firstName: 'Daniel',
      lastName: 'Asante',
      email: 'daniel.asante@kavo.example',
      gender: 'male',
      employer: 'Kavo Teaching Hospital',
      workAddress: 'Kavo Teaching Hospital, Theatre Block',
      physicalAddress: '7 Palm Grove Street, Kavo',
      branch: { id: 8, name: 'Kavo Metropolitan', code: 'KM-08' },
      pictures: {
        passport: 'members/kv2001-passport.png',
        idCard: 'members/kv2001-idcard.png',
        signature: 'members/kv2001-signature.png',
      },
      loanIdBase: 501,
      applicants: ['KV2040', 'KV2063', 'KV2115'],
      fundStatementUrl: 'https://statements.kavo.example/fund/KV2001/statement-2026.pdf',
      edition: 'sovrath',
      documentsHost,
      externalFundId: 'KVF-0002001',
    }),
    sparseMember({
      staffId: 'KV2002',
      userId: 202,
      uuid: 'e5f6a7b8-9c0d-4e1f-a2b3-c4d5e6f7a809',
      firstName: 'Ama',
      lastName: 'Boakye',
    }),
  ],
  notices: [
    {
      id: 21,
      title: 'Fund statements in the app',
      message:
        'Members can now open their fund statement as a PDF from the Fund page. Help: https://www.kavo.example/help/statements',
      featured_image: 'notices/fund-statements.png',
      created_at: stamp('2026-02-10', '09:10:00'),
      updated_at: stamp('2026-02-10', '09:10:00'),
      deleted_at: null,
    },
    {
      id: 22,
      title: 'Welfare request on leaving service',
      message:
        'Members leaving the service can apply for the welfare request with their release letter. Rules: https://www.kavo.example/rules/welfare, or ask at the office.',
      featured_image: null,
      created_at: stamp('2026-01-20', '11:00:00'),
      updated_at: stamp('2026-01-20', '11:00:00'),
      deleted_at: null,
    },
    {
      id: 23,
      title: 'New dues rate',
      message: 'The congress approved monthly dues of QVD 40.00 from February.',
      featured_image: null,
      created_at: stamp('2026-01-05', '15:30:00'),
      updated_at: stamp('2026-01-05', '15:30:00'),
      deleted_at: null,
    },
  ],
  events: [
    {
      id: 31,
      name: 'Delegates’ Congress',
      details: 'The yearly congress of branch delegates: accounts, motions and elections.',
      venue: 'Kavo City Hall',
      startsInDays: 14,
      startHour: 9,
      durationHours: 9,
    },
    {
      id: 32,
      name: 'Blood Donation Drive',
      details: 'Give blood with your colleagues; refreshments provided.',
      venue: 'Kavo Teaching Hospital, Blood Bank',
      startsInDays: -1,
      startHour: 7,
      durationHours: 24 * 3,
    },
    {
      id: 33,
      name: 'Financial Wellness Talk',
      details: 'Saving, borrowing and the members’ fund.',
      venue: 'Association House, Hall B',
      startsInDays: -20,
      startHour: 14,
      durationHours: 3,
    },
    {
      id: 34,
      name: 'Sports Festival',
      details: 'Football, athletics and a tug of war between the branches.',
      venue: 'Kavo Sports Stadium',
      startsInDays: 60,
      startHour: 8,
      durationHours: 10,
    },
  ],
  banks,
  cardTypes,
  loanTypes,
  loanRequiresFundBalance: true,
  referees: [
    { staffId: 'KV2040', name: 'Yaa Owusu' },
    { staffId: 'KV2063', name: 'Kwame Nkansah' },
    {
      staffId: 'KV2115',
      name: 'Esi Arthur',
      refusal: 'KV2115 is on leave without pay and cannot stand guarantor at the moment.',
    },
  ],
  treatmentTypes,
  // The second edition names no retirement documents: the form then asks for at least one.
  documentDescriptions: { ...documentDescriptions, retirement: [] },
  retirementBenefits: [{ key: 'retirement', requestType: 'Retirement Benefit' }],
  land: null,
  consignments: null,
  welfareRequest: true,
  documentsHost,
  declarations: declarations('the Kavo Association of Health Workers'),
  broadcast: {
    id: 40,
    message:
      '<p>Congress delegates: collect your badges at Association House. <a href="https://www.kavo.example/congress">Programme</a></p>',
    type: 1,
    sent_at: stamp('2026-02-24', '10:00:00'),
    message_type: {
      id: 1,
      name: 'Announcement',
      send_day: 'Tuesday',
      send_time: '10:00',
      next_send_date: '2026-03-03',
      created_at: stamp('2024-05-01'),
      updated_at: stamp('2024-05-01'),
    },
  },
};
