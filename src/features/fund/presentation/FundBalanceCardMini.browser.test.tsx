/*
 * Renders the compact card in a real browser with a real FundBloc and a repository whose answers
 * the test releases by hand, so each stage can be looked at before the next begins. The tests
 * follow the card from its first fetch to a balance or a failure, and check how many fetches went
 * out, what was reported through onBalance and whether axe finds violations. Each test builds its
 * own bloc and repository through setUp.
 */
import '../../../utils/theme/app.css';
import axe from 'axe-core';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { ServerException } from '../../../network/ServerException';
import { BlocProvider, BlocRegistry } from '../../../platform/blocReact';
import { setTestFlavor } from '../../../test/editions';
import { FundData } from '../domain/FundData';
import type { FundRepository } from '../domain/FundRepository';
import { FetchFundDetails, FundBloc, ResetFund } from './bloc/FundBloc';
import { FundBalanceCardMini } from './FundBalanceCardMini';

const fund = (balance: number) =>
  new FundData({ balance, transactions: [], externalIdentifier: '', source: '', hasRecord: true });

/** Each fetch waits until the test answers it. */
class HeldRepository implements FundRepository {
  calls: string[] = [];
  /**
   * Entries are only ever appended, in step with calls, so answer(1, ...) settles the fetch
   * recorded at calls[1].
   */
  private pending: { resolve: (f: FundData) => void; reject: (e: unknown) => void }[] = [];
  getFundData(staffId: string) {
    this.calls.push(staffId);
    return new Promise<FundData>((resolve, reject) => this.pending.push({ resolve, reject }));
  }
  getFundPdfUrl(): Promise<string> {
    // Throws so that a test fails if the card ever asks for the statement.
    throw new Error('not used');
  }
  answer(i: number, result: FundData | Error) {
    // The kind of result decides the outcome: an Error rejects the fetch, a FundData resolves it.
    if (result instanceof Error) this.pending[i].reject(result);
    else this.pending[i].resolve(result);
  }
}

beforeEach(() => {
  setTestFlavor('sovrath');
});

function setUp() {
  const repo = new HeldRepository();
  const bloc = new FundBloc(repo);
  const onBalance = vi.fn();
  // The bloc is created outside the card, so a test can add events before the card is rendered or
  // while it is showing.
  const card = (staffId = 'ST-1') => (
    <BlocProvider registry={new BlocRegistry().add(FundBloc, bloc)}>
      <FundBalanceCardMini staffId={staffId} onBalance={onBalance} />
    </BlocProvider>
  );
  return { repo, bloc, onBalance, card };
}

async function expectNoAxeViolations() {
  const result = await axe.run(document, {
    runOnly: ['wcag2a', 'wcag2aa', 'wcag21aa', 'wcag22aa'],
  });
  // Comparing the rule ids with an empty list makes a failure print which rules were broken.
  expect(result.violations.map((v) => v.id)).toEqual([]);
}

describe('FundBalanceCardMini', () => {
  it('fetches when made, shows the loading text, then the balance, and reports it', async () => {
    const { repo, onBalance, card } = setUp();
    await render(card());
    await expect.element(page.getByText('Loading...')).toBeVisible();
    expect(repo.calls).toEqual(['ST-1']);

    repo.answer(0, fund(12500.5));
    await expect.element(page.getByTestId('fund_mini_balance')).toHaveTextContent('QVD 12,500.50');
    expect(onBalance).toHaveBeenLastCalledWith(12500.5);
    await expectNoAxeViolations();
  });

  it('sends no fetch of its own while one is loading, and shows its answer', async () => {
    const { repo, bloc, onBalance, card } = setUp();
    // Has to come before the render, because the card looks at the bloc's state when its effect
    // first runs and skips its own fetch only if that state is loading.
    bloc.add(new FetchFundDetails('ST-1'));
    await render(card());
    await expect.element(page.getByText('Loading...')).toBeVisible();
    expect(repo.calls).toEqual(['ST-1']);
    repo.answer(0, fund(40));
    await expect.element(page.getByTestId('fund_mini_balance')).toHaveTextContent('QVD 40.00');
    expect(onBalance).toHaveBeenCalledWith(40);
  });

  it('shows the failure with "Load Fund", which fetches again', async () => {
    const { repo, card } = setUp();
    await render(card());
    // The message is expected without the "Error: " prefix that the larger card puts before it.
    repo.answer(0, new ServerException('Check your internet connection'));
    await expect.element(page.getByText('Check your internet connection')).toBeVisible();
    await expectNoAxeViolations();
    await page.getByRole('button', { name: 'Load Fund' }).click();
    // The first fetch came from the card's effect and the second from the button.
    expect(repo.calls).toEqual(['ST-1', 'ST-1']);
    repo.answer(1, fund(1));
    await expect.element(page.getByTestId('fund_mini_balance')).toHaveTextContent('QVD 1.00');
  });

  it('after a sign-out starts from "not available" and fetches anew for the next member', async () => {
    const { repo, bloc, onBalance, card } = setUp();
    bloc.add(new FetchFundDetails('OLD'));
    // Needs the fetch to have reached the repository already, as there would be no entry 0 to
    // settle otherwise.
    repo.answer(0, fund(999));
    // Lets the 999 arrive in the bloc before the reset, so the test covers a loaded balance being
    // cleared and not a fetch being cut short.
    await bloc.settled();
    bloc.add(new ResetFund());

    const screen = await render(card('NEW'));
    expect(repo.calls).toEqual(['OLD', 'NEW']);
    await expect.element(page.getByText('Loading...')).toBeVisible();
    // Checked while the second fetch is still held: a 999 left over from the earlier member would
    // have been reported by now.
    expect(onBalance).not.toHaveBeenCalled();
    repo.answer(1, fund(5));
    await expect.element(page.getByTestId('fund_mini_balance')).toHaveTextContent('QVD 5.00');
    // Compares the full list of calls, so an earlier report of 999 or a repeated 5 would fail.
    expect(onBalance.mock.calls).toEqual([[5]]);

    // The card stays mounted through this reset and has used up its one automatic fetch, so it
    // rests on the "not available" text and does not load again.
    bloc.add(new ResetFund());
    await expect.element(screen.getByText('Fund Balance not available')).toBeVisible();
  });
});
