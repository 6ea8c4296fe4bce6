// Every holder of an action answered by a GeneralResponse shows the server's word on a refusal,
// whatever the refusal's data holds: a refusal with "data" null reaches the holder raised with
// its message (the record cannot read it), and that message is what the member is shown.
import { HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { AppAPI } from '../network/AppAPI';
import type { Bloc } from '../platform/bloc';
import { registerPickedFile } from '../platform/files';
import { memoryBackend, useKeyValueBackends } from '../platform/keyValueStore';
import { captureServer } from '../test/captureServer';
import { setTestFlavor } from '../test/editions';
import { recordStates } from '../test/recordStates';
import { ApproveLoan, ClearanceBloc, FetchClearance } from './clearance/ClearanceBloc';
import { ApplyFirebenefit, ApplyHealthBenefit, HealthBloc } from './health/HealthBloc';
import { LoginBloc, RequestOTP, ResetPassword } from './login/LoginBloc';
import {
  ApplyRetirementBenefit,
  RetirementBloc,
  SubmitLandPurchase,
} from './retirement/RetirementBloc';

const offline = 'Something went wrong.\nPlease check your internet or retry later.';
const server = captureServer();

interface Row {
  name: string;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  start: () => { bloc: Bloc<object, any>; event: object };
  failed: string;
  /** The failure's text when the server gave no word. */
  refused: string;
  /** ...and when the call failed. */
  broken: string;
}

const online = async () => true;
const file = () => registerPickedFile(new File(['%PDF'], 'scan.pdf'));
const bank = { bankId: '3', bankBranchId: '9', bankAccountName: 'A M', bankAccountNumber: '001' };

const health = () =>
  new ApplyHealthBenefit({
    token: 't',
    emergencyContactPersonName: 'K',
    relationshipToMember: 'Brother',
    emergencyContactNumber: '024',
    estimatedCostOfTreatment: '2500',
    treatmentTypeId: '1',
    authorizedRepName: 'R',
    authorizedRepContact: '030',
    authorizedRepRelationship: 'Doctor',
    nationalId: 'N1',
    files: [file()],
    descriptions: ['Report'],
    ...bank,
    userUuid: 'u',
  });
const fire = () =>
  new ApplyFirebenefit({
    token: 't',
    dateOfIncident: '2024-03-05',
    files: [file()],
    descriptions: ['Report'],
    ...bank,
    userUuid: 'u',
  });
const retirement = () =>
  new ApplyRetirementBenefit({
    token: 't',
    benefitTypes: ['retirement'],
    files: [file()],
    descriptions: ['Letter'],
    ...bank,
    userUuid: 'u',
  });
const land = () =>
  new SubmitLandPurchase({
    token: 't',
    numberOfPlots: '1',
    purchaseOption: 'outright',
    paymentDuration: '12',
    deposit: '0',
    paymentOption: 'bank',
    userUuid: 'u',
  });

const login = (event: object) => ({ bloc: new LoginBloc(new AppAPI()), event });
const clearance = (event: object) => ({ bloc: new ClearanceBloc(new AppAPI()), event });
const benefit = (event: object) => ({ bloc: new HealthBloc(new AppAPI(), online), event });
const retiring = (event: object) => ({ bloc: new RetirementBloc(new AppAPI(), online), event });

const rows: Row[] = [
  {
    name: 'reset-code request',
    start: () => login(new RequestOTP('OR1001')),
    failed: 'RequestOTPError',
    refused: 'Error occurred. Please try again.',
    broken: 'Error occurred. Please try again.',
  },
  {
    name: 'password reset',
    start: () => login(new ResetPassword('OR1001', 'pw', 'pw', '482913')),
    failed: 'ResetPasswordError',
    refused: 'The password could not be reset. Please try again.',
    broken: offline,
  },
  {
    name: 'travel clearance',
    start: () => clearance(new FetchClearance('t', 'u')),
    failed: 'ClearanceError',
    refused: offline,
    broken: offline,
  },
  ...(['approve', 'decline'] as const).map((status) => ({
    name: `guarantor's ${status}`,
    start: () => clearance(new ApproveLoan('t', '7', 'OR1001', status)),
    failed: 'LoanApproveError',
    refused: offline,
    broken: offline,
  })),
  ...[
    ['health benefit', () => benefit(health()), 'HealthError'],
    ['fire or disaster support', () => benefit(fire()), 'HealthError'],
    ['retirement benefit', () => retiring(retirement()), 'RetirementError'],
    ['land purchase', () => retiring(land()), 'RetirementError'],
  ].map(([name, start, failed]) => ({
    name: name as string,
    start: start as Row['start'],
    failed: failed as string,
    refused: offline,
    broken: offline,
  })),
];

async function run(row: Row) {
  const { bloc, event } = row.start();
  const seen = recordStates(bloc);
  bloc.add(event);
  await bloc.settled();
  const last = seen.states.at(-1) as { message?: string };
  return { state: seen.names().at(-1), message: last.message, sent: server.received.length };
}

beforeEach(() => {
  setTestFlavor('orven', { SERVER_URL: 'https://members.test' });
  useKeyValueBackends(memoryBackend({ token: 't' }));
});

describe.each(rows)('the $name', (row) => {
  it.each([
    ['"data" null', { success: false, message: 'Not now', data: null }, 'Not now'],
    ['a list as "data"', { success: false, message: 'Not now', data: [] }, 'Not now'],
    ['an object as "data"', { success: false, message: 'Not now', data: {} }, 'Not now'],
    ['no message', { success: false, data: {} }, row.refused],
    ['an empty message', { success: false, message: '', data: {} }, row.refused],
  ])('refused with %s shows the server’s word', async (_c, body, message) => {
    server.answerJson(body);
    expect(await run(row)).toEqual({ state: row.failed, message, sent: 1 });
  });

  it('that fails on the way keeps its standing text', async () => {
    server.reply(() => HttpResponse.error());
    expect(await run(row)).toEqual({ state: row.failed, message: row.broken, sent: 1 });
  });
});
