import { IonApp } from '@ionic/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { setActiveUser } from '../../../models/activeUser';
import { BanksResponse, Data as BankData } from '../../../models/BanksResponse';
import { BranchesResponse, Data as BranchData } from '../../../models/BranchesResponse';
import { fullProfileJson } from '../../../models/UserProfileResponse.fixture';
import { UserProfileResponse } from '../../../models/UserProfileResponse';
import { BlocProvider, BlocRegistry } from '../../../platform/blocReact';
import { setTestFlavor } from '../../../test/editions';
import type { JsonMap } from '../../../utils/json';
import type { BankDetailsSelection } from '../domain/BankDetailsSelection';
import { BankDetailsCard } from './BankDetailsCard';
import { BanksBloc } from './bloc/BanksBloc';
import { BranchesBloc } from './bloc/BranchesBloc';

const bankList = new BanksResponse({
  success: true,
  data: [new BankData({ id: 1, name: 'Coral Bank' }), new BankData({ id: 2, name: 'Delta Bank' })],
});

const branchesOf = (bankId: number) =>
  new BranchesResponse({
    success: true,
    data: [
      new BranchData({ id: bankId * 10, name: `${bankId === 1 ? 'Coral' : 'Delta'} Main`, bankId }),
      new BranchData({ id: bankId * 10 + 1, name: '', bankId }),
    ],
  });

function profileWith(data: Partial<Record<string, unknown>>): UserProfileResponse {
  const json = fullProfileJson();
  return UserProfileResponse.fromJson({ ...json, data: { ...(json.data as JsonMap), ...data } });
}

interface Calls {
  banks: number;
  branches: string[];
  /** Holds back a bank's branch answer until released. */
  hold?: Map<string, Promise<void>>;
}

async function renderCard(calls: Calls = { banks: 0, branches: [] }) {
  const onChanged = vi.fn<(s: BankDetailsSelection) => void>();
  const registry = new BlocRegistry()
    .add(
      BanksBloc,
      new BanksBloc({ getBanks: async () => (calls.banks++, bankList) }, async () => 'tok'),
    )
    .add(
      BranchesBloc,
      new BranchesBloc(
        {
          getBranches: async (_t, id) => {
            calls.branches.push(id);
            await calls.hold?.get(id);
            return branchesOf(Number(id));
          },
        },
        async () => 'tok',
      ),
    );
  await render(
    <IonApp>
      <BlocProvider registry={registry}>
        <BankDetailsCard onBankDetailsChanged={onChanged} />
      </BlocProvider>
    </IonApp>,
  );
  return { onChanged, calls };
}

const byTestId = (id: string) => page.getByTestId(id);

beforeEach(() => setTestFlavor('orven'));

describe('BankDetailsCard', () => {
  it.each([
    [
      'a full profile',
      {},
      [
        'Bank: Quelmar Bank',
        'Branch: Harbour',
        'Account name: Ama Owusu',
        'Account number: 0012345',
      ],
    ],
    [
      'no bank, no branch, empty name, no number',
      { bank: null, bank_branch: null, bank_acc_name: '', bank_acc_number: null },
      [
        "Bank isn't set",
        "Bank branch isn't set",
        "Bank account name isn't set",
        'Account number: N/A',
      ],
    ],
    [
      'a bank and a branch without names',
      { bank: { id: 5, name: '' }, bank_branch: { id: 9, bank_id: 5 } },
      [
        'Bank: Bank not set',
        'Branch: Branch not set',
        'Account name: Ama Owusu',
        'Account number: 0012345',
      ],
    ],
  ])('shows %s', async (_case, data, lines) => {
    setActiveUser(profileWith(data));
    await renderCard();
    const ids = [
      'bank_details_bank',
      'bank_details_branch',
      'bank_details_account_name',
      'bank_details_account_number',
    ];
    for (const [i, id] of ids.entries())
      await expect.element(byTestId(id)).toHaveTextContent(lines[i]);
  });

  it('picks a bank and a branch, reports them once and shows them', async () => {
    setActiveUser(
      profileWith({ bank: null, bank_branch: null, bank_acc_name: '', bank_acc_number: '' }),
    );
    const { onChanged, calls } = await renderCard();
    await byTestId('bank_details_edit').click();
    const done = page.getByRole('button', { name: 'Done' });
    await expect.element(done).toBeDisabled();
    await expect.element(page.getByText('Select a bank to choose branch')).toBeVisible();

    // The first press only loads the list; the next one opens it.
    await page.getByRole('button', { name: 'Edit bank' }).click();
    await vi.waitFor(() => expect(calls.banks).toBe(1));
    await expect.element(page.getByText('Coral Bank')).not.toBeInTheDocument();
    await page.getByRole('button', { name: 'Edit bank' }).click();
    await page.getByText('Delta Bank').click();
    await expect.element(page.getByText('Branch not selected')).toBeVisible();
    expect(calls.branches).toEqual(['2']);

    await page.getByRole('button', { name: 'Edit branch' }).click();
    await expect.element(page.getByText('N/A')).toBeVisible();
    await page.getByText('Delta Main').click();

    // Blanks count as typed text.
    await byTestId('bank_account_name_field').getByRole('textbox').fill(' ');
    await expect.element(done).toBeDisabled();
    await byTestId('bank_account_number_field').getByRole('textbox').fill('777');
    await expect.element(done).toBeEnabled();
    await done.click();

    expect(onChanged).toHaveBeenCalledTimes(1);
    const [selection] = onChanged.mock.calls[0];
    expect(selection).toMatchObject({ accountName: ' ', accountNumber: '777' });
    expect(selection.bank).toMatchObject({ id: 2, name: 'Delta Bank' });
    expect(selection.branch).toMatchObject({ id: 20, name: 'Delta Main', bankId: 2 });
    await expect.element(byTestId('bank_details_bank')).toHaveTextContent('Bank: Delta Bank');
    await expect.element(byTestId('bank_details_branch')).toHaveTextContent('Branch: Delta Main');

    // Opening again starts from the values just confirmed.
    await byTestId('bank_details_edit').click();
    await expect.element(byTestId('branch_row')).toHaveTextContent('Delta Main');
    await expect
      .element(byTestId('bank_account_number_field').getByRole('textbox'))
      .toHaveValue('777');
  });

  it('changes nothing when the sheet is closed without Done', async () => {
    setActiveUser(profileWith({}));
    const { onChanged } = await renderCard();
    await byTestId('bank_details_edit').click();
    await byTestId('bank_account_number_field').getByRole('textbox').fill('999');
    await userEvent.keyboard('{Escape}');
    await expect.element(page.getByText('Edit Bank')).not.toBeInTheDocument();
    expect(onChanged).not.toHaveBeenCalled();
    await expect
      .element(byTestId('bank_details_account_number'))
      .toHaveTextContent('Account number: 0012345');
  });

  it("never offers another bank's branches after overlapping requests", async () => {
    setActiveUser(profileWith({ bank: null, bank_branch: null }));
    let releaseCoral!: () => void;
    const hold = new Map([['1', new Promise<void>((r) => (releaseCoral = r))]]);
    await renderCard({ banks: 0, branches: [], hold });
    await byTestId('bank_details_edit').click();
    const editBank = page.getByRole('button', { name: 'Edit bank' });
    await editBank.click();
    await editBank.click();
    await page.getByText('Coral Bank').click();
    await editBank.click();
    await page.getByText('Delta Bank').click();
    await expect.element(page.getByRole('button', { name: 'Edit branch' })).toBeVisible();
    // Coral's answer comes last; the list offered stays Delta's.
    releaseCoral();
    await page.getByRole('button', { name: 'Edit branch' }).click();
    await expect.element(page.getByText('Delta Main')).toBeVisible();
    await expect.element(page.getByText('Coral Main')).not.toBeInTheDocument();
  });
});
