import { describe, expect, it } from 'vitest';
import { Datum, ReservationBranchModel } from '../../models/reservation/ReservationBranchModel';
import {
  ReservationBranchController,
  type BranchConnectivity,
} from './ReservationBranchController';

const branch = new Datum({ id: 1, branchName: 'Velmere Guest House' });
const answer = (success: boolean, data: Datum[] = []) =>
  new ReservationBranchModel({ success, message: '', data });

/** Answers released by hand. */
function held() {
  const pending: ((a: ReservationBranchModel | Error) => void)[] = [];
  const getReservationBranch = () =>
    new Promise<ReservationBranchModel>((resolve, reject) =>
      pending.push((a) => (a instanceof Error ? reject(a) : resolve(a))),
    );
  return { getReservationBranch, pending };
}

function fakeConnectivity(current: boolean | 'never' = true) {
  let listener: ((online: boolean) => void) | undefined;
  let answerNow: ((online: boolean) => void) | undefined;
  const connectivity: BranchConnectivity & {
    report(online: boolean): void;
    answer(v: boolean): void;
    stopped: boolean;
  } = {
    stopped: false,
    isOnline: () =>
      current === 'never'
        ? new Promise((resolve) => (answerNow = resolve))
        : Promise.resolve(current),
    onChange(l) {
      listener = l;
      return () => {
        connectivity.stopped = true;
      };
    },
    report: (online) => listener?.(online),
    answer: (v) => answerNow?.(v),
  };
  return connectivity;
}

/** Every change of the four values, as "name=value" in order. */
function watch(c: ReservationBranchController) {
  const seen: string[] = [];
  const values = {
    branches: c.branches,
    isSuccess: c.isSuccess,
    isLoading: c.isLoading,
    connectionStatus: c.connectionStatus,
  };
  for (const [name, o] of Object.entries(values)) {
    o.subscribe(() => {
      const v = o.value;
      seen.push(`${name}=${Array.isArray(v) ? v.length : String(v)}`);
    });
  }
  return seen;
}

const settle = () => new Promise((r) => setTimeout(r, 0));

describe('ReservationBranchController', () => {
  it('starts loading at once and takes the current connectivity without waiting for a change', async () => {
    const source = held();
    const c = new ReservationBranchController({
      getReservationBranch: source.getReservationBranch,
      connectivity: fakeConnectivity(true),
    });
    expect([
      c.branches.value,
      c.isSuccess.value,
      c.isLoading.value,
      c.connectionStatus.value,
    ]).toEqual([[], false, true, 0]);
    const seen = watch(c);
    c.onInit();
    await settle();
    expect(source.pending).toHaveLength(1);
    source.pending[0](answer(true, [branch]));
    await settle();
    expect(seen).toEqual([
      'isLoading=true',
      'connectionStatus=1',
      'isSuccess=true',
      'branches=1',
      'isLoading=false',
    ]);
  });

  it.each([
    ['a refused status', answer(false), false, 0],
    ['success with no branch', answer(true), true, 0],
  ])('%s sets isSuccess and the list', async (_c, result, success, count) => {
    const source = held();
    const c = new ReservationBranchController({
      getReservationBranch: source.getReservationBranch,
      connectivity: fakeConnectivity(),
    });
    c.onInit();
    source.pending[0](result);
    await settle();
    expect([c.isSuccess.value, c.branches.value.length, c.isLoading.value]).toEqual([
      success,
      count,
      false,
    ]);
  });

  it('a failed load keeps the last values and still ends loading', async () => {
    const source = held();
    const c = new ReservationBranchController({
      getReservationBranch: source.getReservationBranch,
      connectivity: fakeConnectivity(),
    });
    c.onInit();
    source.pending[0](answer(true, [branch]));
    await settle();
    void c.getReservationBranches();
    expect(c.isLoading.value).toBe(true);
    source.pending[1](new SyntaxError('not JSON'));
    await settle();
    expect([c.isSuccess.value, c.branches.value, c.isLoading.value]).toEqual([
      true,
      [branch],
      false,
    ]);
  });

  it('overlapping loads: the first to end clears loading, the last to end sets the values', async () => {
    const source = held();
    const c = new ReservationBranchController({
      getReservationBranch: source.getReservationBranch,
      connectivity: fakeConnectivity(),
    });
    c.onInit();
    void c.getReservationBranches();
    source.pending[1](answer(true, [branch]));
    await settle();
    expect(c.isLoading.value).toBe(false);
    source.pending[0](answer(false));
    await settle();
    expect([c.isSuccess.value, c.branches.value.length]).toEqual([false, 0]);
  });

  it('follows connectivity reports and starts no load on them', async () => {
    const source = held();
    const net = fakeConnectivity(true);
    const c = new ReservationBranchController({
      getReservationBranch: source.getReservationBranch,
      connectivity: net,
    });
    c.onInit();
    await settle();
    const seen = watch(c);
    net.report(false);
    net.report(false);
    net.report(true);
    expect(seen).toEqual(['connectionStatus=0', 'connectionStatus=1']);
    expect(source.pending).toHaveLength(1);
  });

  it('a change reported before the current state arrives wins over it', async () => {
    const net = fakeConnectivity('never');
    const c = new ReservationBranchController({
      getReservationBranch: held().getReservationBranch,
      connectivity: net,
    });
    c.onInit();
    net.report(true);
    net.answer(false);
    await settle();
    expect(c.connectionStatus.value).toBe(1);
  });

  it('closing stops following connectivity', () => {
    const net = fakeConnectivity();
    const c = new ReservationBranchController({
      getReservationBranch: held().getReservationBranch,
      connectivity: net,
    });
    c.onInit();
    c.onClose();
    expect(net.stopped).toBe(true);
  });
});
