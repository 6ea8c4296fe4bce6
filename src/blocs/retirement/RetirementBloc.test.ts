import { describe, expect, it, vi } from 'vitest';
import { GeneralResponse } from '../../models/GeneralResponse';
import {
  ApplyRetirementBenefit,
  RetirementBloc,
  RetirementError,
  SubmitLandPurchase,
  type LandPurchase,
  type RetirementApplication,
  type RetirementState,
} from './RetirementBloc';

const offline = 'Something went wrong.\nPlease check your internet or retry later.';
const missing = 'Please make sure all the fields are properly selected and filled.';

const answer = (json: object) => GeneralResponse.fromJson({ data: {}, ...json });

const retirement: RetirementApplication = {
  token: 'tok',
  benefitTypes: ['velmers_fund', 'retirement'],
  files: ['picked://1/letter.pdf'],
  descriptions: ['Letter'],
  bankId: '3',
  bankBranchId: '21',
  bankAccountName: 'Kofi',
  bankAccountNumber: '0041',
  userUuid: 'uuid-1',
};

const land: LandPurchase = {
  token: 'tok',
  numberOfPlots: '2.5',
  purchaseOption: 'installment',
  paymentDuration: '12',
  deposit: '',
  paymentOption: 'momo',
  userUuid: 'uuid-1',
};

function setUp(reply: () => Promise<GeneralResponse>, online = true) {
  const api = { applyRetirementBenefit: vi.fn(reply), submitLandPurchase: vi.fn(reply) };
  const bloc = new RetirementBloc(api, async () => online);
  const seen: RetirementState[] = [];
  bloc.subscribe((s) => seen.push(s));
  return { api, bloc, seen };
}

const tags = (states: RetirementState[]) => states.map((s) => s.tag);
const ok = async () => answer({ success: true, message: 'Filed' });

describe('RetirementBloc', () => {
  it('sends the retirement values in order', async () => {
    const { api, bloc, seen } = setUp(ok);
    bloc.add(new ApplyRetirementBenefit(retirement));
    await bloc.settled();
    expect(tags(seen)).toEqual(['RetirementLoading', 'RetirementSuccess']);
    expect(api.applyRetirementBenefit).toHaveBeenCalledWith(
      'tok',
      ['velmers_fund', 'retirement'],
      ['picked://1/letter.pdf'],
      ['Letter'],
      '3',
      '21',
      'Kofi',
      '0041',
      'uuid-1',
    );
  });

  it('sends a land request as typed, an empty deposit included', async () => {
    const { api, bloc } = setUp(ok);
    bloc.add(new SubmitLandPurchase(land));
    await bloc.settled();
    expect(api.submitLandPurchase).toHaveBeenCalledWith(
      'tok',
      '2.5',
      'installment',
      '12',
      '',
      'momo',
      'uuid-1',
    );
  });

  it.each([
    ['retirement: no branch', new ApplyRetirementBenefit({ ...retirement, bankBranchId: '' })],
    ['retirement: no bank', new ApplyRetirementBenefit({ ...retirement, bankId: '' })],
    ['retirement: no number', new ApplyRetirementBenefit({ ...retirement, bankAccountNumber: '' })],
    ['land: no plots', new SubmitLandPurchase({ ...land, numberOfPlots: '' })],
    ['land: no duration', new SubmitLandPurchase({ ...land, paymentDuration: '' })],
    ['land: no payment option', new SubmitLandPurchase({ ...land, paymentOption: '' })],
  ])('%s: missing-values text, nothing sent', async (_case, event) => {
    const { api, bloc, seen } = setUp(ok);
    bloc.add(event);
    await bloc.settled();
    expect(tags(seen)).toEqual(['RetirementLoading', 'RetirementError']);
    expect((seen[1] as RetirementError).message).toBe(missing);
    expect(api.applyRetirementBenefit).not.toHaveBeenCalled();
    expect(api.submitLandPurchase).not.toHaveBeenCalled();
  });

  it('a number of plots of one blank is present and sent', async () => {
    const { api, bloc } = setUp(ok);
    bloc.add(new SubmitLandPurchase({ ...land, numberOfPlots: ' ' }));
    await bloc.settled();
    expect(api.submitLandPurchase).toHaveBeenCalledOnce();
  });

  it('offline: retirement is not sent, a land request is tried and fails', async () => {
    const failing = async () => {
      throw new TypeError('Failed to fetch');
    };
    const r = setUp(failing, false);
    r.bloc.add(new ApplyRetirementBenefit(retirement));
    await r.bloc.settled();
    expect((r.seen[1] as RetirementError).message).toBe(offline);
    expect(r.api.applyRetirementBenefit).not.toHaveBeenCalled();

    const l = setUp(failing, false);
    l.bloc.add(new SubmitLandPurchase(land));
    await l.bloc.settled();
    expect((l.seen[1] as RetirementError).message).toBe(offline);
    expect(l.api.submitLandPurchase).toHaveBeenCalledOnce();
  });

  it('a refusal carries the server message unchanged', async () => {
    const { bloc, seen } = setUp(async () => answer({ success: false, message: ' Not now ' }));
    bloc.add(new SubmitLandPurchase(land));
    await bloc.settled();
    expect((seen[1] as RetirementError).message).toBe(' Not now ');
  });

  it('a retirement refusal and a land refusal that overlap both arrive, each naming its own', async () => {
    const { bloc, seen } = setUp(async () => answer({ success: false, message: 'No' }));
    const retirementRequest = new ApplyRetirementBenefit(retirement);
    const landRequest = new SubmitLandPurchase(land);
    bloc.add(retirementRequest);
    bloc.add(landRequest);
    await bloc.settled();
    expect(tags(seen)).toEqual(['RetirementLoading', 'RetirementError', 'RetirementError']);
    // Whichever arrives first.
    expect(new Set(seen.slice(1).map((s) => (s as RetirementError).submission))).toEqual(
      new Set([retirementRequest, landRequest]),
    );
  });
});
