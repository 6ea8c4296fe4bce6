import { describe, expect, it, vi } from 'vitest';
import { GeneralResponse } from '../../models/GeneralResponse';
import { TreatmentTypeResponse } from '../../models/TreatmentTypeResponse';
import { ServerException } from '../../network/ServerException';
import {
  ApplyFirebenefit,
  ApplyHealthBenefit,
  FetchTreatmentTypes,
  HealthBloc,
  HealthError,
  HealthSuccess,
  TreatmentLoaded,
  type FireApplication,
  type HealthApplication,
  type HealthState,
} from './HealthBloc';

const offline = 'Something went wrong.\nPlease check your internet or retry later.';
const missing = 'Please make sure all the fields are properly selected and filled.';

const answer = (json: object) => GeneralResponse.fromJson({ data: {}, ...json });

const health: HealthApplication = {
  token: 'tok',
  emergencyContactPersonName: 'Ama',
  relationshipToMember: 'Mother',
  emergencyContactNumber: '0244000000',
  estimatedCostOfTreatment: '1500',
  treatmentTypeId: '2',
  authorizedRepName: 'Dr Mensah',
  authorizedRepContact: '0200000000',
  authorizedRepRelationship: 'Medical Officer',
  nationalId: 'GHA-1',
  files: ['picked://1/a.pdf', 'picked://2/b.png'],
  descriptions: ['Report', 'Invoice'],
  bankId: '3',
  bankBranchId: '21',
  bankAccountName: 'Ama Owusu',
  bankAccountNumber: '0041',
  userUuid: 'uuid-1',
};

const fire: FireApplication = {
  token: 'tok',
  dateOfIncident: '2024-03-05',
  files: [],
  descriptions: [],
  bankId: '3',
  bankBranchId: '21',
  bankAccountName: 'Ama Owusu',
  bankAccountNumber: '0041',
  userUuid: 'uuid-1',
};

function setUp(reply: () => Promise<GeneralResponse>, online = true) {
  const api = {
    applyHealthBenefit: vi.fn(reply),
    applyFireBenefit: vi.fn(reply),
    getTreatmentTypes: vi.fn(async () => TreatmentTypeResponse.fromJson({ success: true })),
  };
  const bloc = new HealthBloc(api, async () => online);
  const seen: HealthState[] = [];
  bloc.subscribe((s) => seen.push(s));
  return { api, bloc, seen };
}

const tags = (states: HealthState[]) => states.map((s) => s.tag);
const messageOf = (s: HealthState | undefined) =>
  s instanceof HealthError ? s.message : s instanceof HealthSuccess ? s.response.message : null;

describe('HealthBloc submissions', () => {
  it('sends every health value in order and reports the acceptance', async () => {
    const { api, bloc, seen } = setUp(async () => answer({ success: true, message: 'Filed' }));
    bloc.add(new ApplyHealthBenefit(health));
    await bloc.settled();
    expect(tags(seen)).toEqual(['HealthLoading', 'HealthSuccess']);
    expect(messageOf(seen[1])).toBe('Filed');
    expect(api.applyHealthBenefit).toHaveBeenCalledWith(
      'tok',
      'Ama',
      'Mother',
      '0244000000',
      '1500',
      '2',
      'Dr Mensah',
      '0200000000',
      'Medical Officer',
      'GHA-1',
      health.files,
      health.descriptions,
      '3',
      '21',
      'Ama Owusu',
      '0041',
      'uuid-1',
    );
  });

  it('sends the fire values in order', async () => {
    const { api, bloc } = setUp(async () => answer({ success: true }));
    bloc.add(new ApplyFirebenefit(fire));
    await bloc.settled();
    expect(api.applyFireBenefit).toHaveBeenCalledWith(
      'tok',
      '2024-03-05',
      [],
      [],
      '3',
      '21',
      'Ama Owusu',
      '0041',
      'uuid-1',
    );
  });

  it.each([
    ['health: empty cost', new ApplyHealthBenefit({ ...health, estimatedCostOfTreatment: '' })],
    ['health: no treatment', new ApplyHealthBenefit({ ...health, treatmentTypeId: '' })],
    ['health: no branch', new ApplyHealthBenefit({ ...health, bankBranchId: '' })],
    ['fire: no date', new ApplyFirebenefit({ ...fire, dateOfIncident: '' })],
    ['fire: no bank', new ApplyFirebenefit({ ...fire, bankId: '' })],
    ['fire: no account number', new ApplyFirebenefit({ ...fire, bankAccountNumber: '' })],
  ])('%s is refused with the missing-values text and not sent', async (_case, event) => {
    const { api, bloc, seen } = setUp(async () => answer({ success: true }));
    bloc.add(event);
    await bloc.settled();
    expect(tags(seen)).toEqual(['HealthLoading', 'HealthError']);
    expect(messageOf(seen[1])).toBe(missing);
    expect(api.applyHealthBenefit).not.toHaveBeenCalled();
    expect(api.applyFireBenefit).not.toHaveBeenCalled();
  });

  it('passes blanks-only values and an empty account name as present', async () => {
    const { api, bloc, seen } = setUp(async () => answer({ success: true }));
    bloc.add(
      new ApplyHealthBenefit({ ...health, estimatedCostOfTreatment: ' ', bankAccountName: '' }),
    );
    await bloc.settled();
    expect(tags(seen)).toEqual(['HealthLoading', 'HealthSuccess']);
    expect(api.applyHealthBenefit).toHaveBeenCalledOnce();
  });

  it('offline: a health application is not sent, a fire application is tried', async () => {
    const failing = async () => {
      throw new TypeError('Failed to fetch');
    };
    const h = setUp(failing, false);
    h.bloc.add(new ApplyHealthBenefit(health));
    await h.bloc.settled();
    expect(tags(h.seen)).toEqual(['HealthLoading', 'HealthError']);
    expect(messageOf(h.seen[1])).toBe(offline);
    expect(h.api.applyHealthBenefit).not.toHaveBeenCalled();

    const f = setUp(failing, false);
    f.bloc.add(new ApplyFirebenefit(fire));
    await f.bloc.settled();
    expect(messageOf(f.seen[1])).toBe(offline);
    expect(f.api.applyFireBenefit).toHaveBeenCalledOnce();
  });

  it.each([
    [
      'a refusal with a message',
      async () => answer({ success: false, message: 'Too late' }),
      'Too late',
    ],
    ['a refusal without a message', async () => answer({ success: false }), offline],
    ['an answer without success', async () => answer({ message: 'hm' }), offline],
    [
      'status 500',
      async () => {
        throw new ServerException();
      },
      offline,
    ],
  ])('%s ends in HealthError', async (_case, reply, text) => {
    const { bloc, seen } = setUp(reply);
    bloc.add(new ApplyHealthBenefit(health));
    await bloc.settled();
    expect(tags(seen)).toEqual(['HealthLoading', 'HealthError']);
    expect(messageOf(seen[1])).toBe(text);
  });

  it.each([
    ['refusals', () => answer({ success: false, message: 'No' }), 'HealthError'],
    ['acceptances', () => answer({ success: true, message: 'Yes' }), 'HealthSuccess'],
  ] as const)(
    'two overlapping submissions (health, then fire) both deliver their %s, each naming its own',
    async (_case, reply, result) => {
      const { bloc, seen } = setUp(async () => reply());
      const first = new ApplyHealthBenefit(health);
      const second = new ApplyFirebenefit(fire);
      bloc.add(first);
      bloc.add(second);
      await bloc.settled();
      // The second loading state equals the first and is not delivered again.
      expect(tags(seen)).toEqual(['HealthLoading', result, result]);
      // Whichever arrives first.
      expect(
        new Set(seen.slice(1).map((s) => (s as HealthError | HealthSuccess).submission)),
      ).toEqual(new Set([first, second]));
    },
  );
});

describe('HealthBloc treatment types', () => {
  it('delivers the types of an accepted answer', async () => {
    const { api, bloc, seen } = setUp(async () => answer({ success: true }));
    api.getTreatmentTypes.mockResolvedValue(
      TreatmentTypeResponse.fromJson({ success: true, data: [{ id: 7, name: 'Surgery' }] }),
    );
    bloc.add(new FetchTreatmentTypes('tok'));
    await bloc.settled();
    expect(tags(seen)).toEqual(['HealthLoading', 'TreatmentLoaded']);
    expect((seen[1] as TreatmentLoaded).response.data.map((t) => t.id)).toEqual(['7']);
  });

  it.each([
    [
      'a refusal',
      async () => TreatmentTypeResponse.fromJson({ success: false, message: 'Not now', data: [] }),
    ],
    [
      'a refusal raised with its message',
      async () => Promise.reject(new ServerException('Not now')),
    ],
  ])('%s ends in TreatmentError with the server’s message', async (_c, call) => {
    const { api, bloc, seen } = setUp(async () => answer({ success: true }));
    api.getTreatmentTypes.mockImplementation(call);
    bloc.add(new FetchTreatmentTypes('tok'));
    await bloc.settled();
    expect(tags(seen)).toEqual(['HealthLoading', 'TreatmentError']);
    expect(seen[1]).toMatchObject({ message: offline, serverMessage: 'Not now' });
  });

  it('a failed fetch ends in TreatmentError with the offline text', async () => {
    const { api, bloc, seen } = setUp(async () => answer({ success: true }));
    api.getTreatmentTypes.mockRejectedValue(new ServerException());
    bloc.add(new FetchTreatmentTypes('tok'));
    await bloc.settled();
    expect(tags(seen)).toEqual(['HealthLoading', 'TreatmentError']);
    expect(seen[1]).toMatchObject({ message: offline });
  });
});
