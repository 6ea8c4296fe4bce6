import '@ionic/react/css/structure.css';
import '../../utils/theme/app.css';
import { IonApp } from '@ionic/react';
import { StrictMode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { ConsignmentsBloc, type ConsignmentsApi } from '../../blocs/consignments/ConsignmentsBloc';
import { ActiveConsignments as ActiveList } from '../../models/ActiveConsignments';
import { ConsignmentPayments } from '../../models/ConsignmentPayments';
import { ConsignmentPurchases } from '../../models/ConsignmentPurchases';
import { UserProfileResponse } from '../../models/UserProfileResponse';
import { BlocProvider, BlocRegistry } from '../../platform/blocReact';
import { setTestFlavor } from '../../test/editions';
import ActiveConsignments, { noUserIdText } from './ActiveConsignments';
import SelectedConsignmentsPage from './SelectedConsignmentsPage';
import { SelectedConsignments } from '../../models/SelectedConsignments';

function fakeApi(selected: unknown = { success: false, data: null }) {
  return {
    getActiveConsignments: vi.fn(async () =>
      ActiveList.fromJson({
        success: true,
        data: [{ id: 11, type: 'Laptops', location: 'Head office', status: 'active' }],
      }),
    ),
    getConsignmentPurchases: vi.fn(async () => ConsignmentPurchases.fromJson({ data: [] })),
    getConsignmentPayments: vi.fn(async () => ConsignmentPayments.fromJson({ data: [] })),
    getSelectedConsignments: vi.fn(async () => SelectedConsignments.fromJson(selected)),
    createConsignmentPayment: vi.fn(),
    purchaseConsignment: vi.fn(),
  } satisfies Record<keyof ConsignmentsApi, unknown>;
}

async function show(
  userUuid: string | undefined,
  strict = false,
  which = 'list',
  selected?: unknown,
) {
  const api = fakeApi(selected);
  const registry = new BlocRegistry().private(
    ConsignmentsBloc,
    () => new ConsignmentsBloc(api as unknown as ConsignmentsApi),
  );
  const userProfile = UserProfileResponse.fromJson({
    success: true,
    data: { staff_id: 'OR1001', user_uuid: userUuid, user: { id: 1 } },
  });
  const shown =
    which === 'list' ? (
      <ActiveConsignments userProfile={userProfile} />
    ) : (
      <SelectedConsignmentsPage userProfile={userProfile} consignmentId="11" title="Laptops" />
    );
  const app = (
    <IonApp>
      <BlocProvider registry={registry}>{shown}</BlocProvider>
    </IonApp>
  );
  await render(strict ? <StrictMode>{app}</StrictMode> : app);
  return api;
}

beforeEach(() => setTestFlavor('orven'));

describe('ActiveConsignments', () => {
  it('asks for the member lists with the user UUID', async () => {
    const api = await show('uu-1');
    await expect.element(page.getByRole('button', { name: /LAPTOPS/ })).toBeVisible();
    await page.getByRole('tab', { name: 'My Purchases' }).click();
    await expect.element(page.getByText('You have no consignment purchases yet.')).toBeVisible();
    expect(api.getConsignmentPurchases).toHaveBeenCalledWith(expect.any(String), 'uu-1');
    expect(api.getConsignmentPayments).toHaveBeenCalledWith(expect.any(String), 'uu-1');
  });

  it('without a user UUID asks nothing for the member lists and says why', async () => {
    const api = await show(undefined);
    await expect.element(page.getByRole('button', { name: /LAPTOPS/ })).toBeVisible();
    for (const tab of ['My Purchases', 'Payments']) {
      await page.getByRole('tab', { name: tab }).click();
      await expect.element(page.getByText(noUserIdText)).toBeVisible();
    }
    expect(api.getConsignmentPurchases).not.toHaveBeenCalled();
    expect(api.getConsignmentPayments).not.toHaveBeenCalled();
  });

  // Development StrictMode closes the page's private holders and makes them anew: the new ones
  // are the ones that must be asked.
  it('under StrictMode asks for and shows every list', async () => {
    const api = await show('uu-1', true);
    await expect.element(page.getByRole('button', { name: /LAPTOPS/ })).toBeVisible();
    await page.getByRole('tab', { name: 'My Purchases' }).click();
    await expect.element(page.getByText('You have no consignment purchases yet.')).toBeVisible();
    await page.getByRole('tab', { name: 'Payments' }).click();
    await expect.element(page.getByText('You have no payment records yet.')).toBeVisible();
    expect(api.getActiveConsignments).toHaveBeenCalledTimes(1);
  });

  it('under StrictMode the purchase form asks for its consignment', async () => {
    const api = await show('uu-1', true, 'form');
    await expect
      .element(page.getByText('The consignment is not available. Please check back later.'))
      .toBeVisible();
    expect(api.getSelectedConsignments).toHaveBeenCalledTimes(1);
  });
});

describe('SelectedConsignmentsPage', () => {
  // Every value the form writes out, each left out by the server, packages' ids included.
  const sparse = {
    success: true,
    data: {
      status: 'active',
      packages: [
        { quantity: 40, prices: [{ price: '1200.00' }] },
        { name: 'Tablet', prices: [{ duration: 6 }, { duration: 12, price: '2000.00' }] },
      ],
    },
  };

  it('writes no absent value as undefined', async () => {
    await show('uu-1', false, 'form', sparse);
    await expect.element(page.getByText('NULL', { exact: true })).toBeVisible();
    await expect.element(page.getByText('null', { exact: true })).toBeVisible();
    const packages = page.getByTestId('package_select');
    await packages.selectOptions('null - 40 available');
    await page.getByTestId('duration_select').selectOptions('null months - QVD 1200.00');
    await packages.selectOptions('Tablet - null available');
    await page.getByTestId('duration_select').selectOptions('6 months - QVD null');
    expect(document.body.textContent).not.toContain('undefined');
  });

  it('picks the package chosen among packages without an id', async () => {
    await show('uu-1', false, 'form', sparse);
    const chosen = () =>
      Array.from(document.querySelectorAll('.choice-field__shown'), (e) => e.textContent);
    await page.getByTestId('package_select').selectOptions('Tablet - null available');
    await expect.poll(chosen).toContain('Tablet - null available');
    const durations = page.getByTestId('duration_select').element() as HTMLSelectElement;
    expect(Array.from(durations.options, (o) => o.text)).toEqual([
      'Payment Duration',
      '6 months - QVD null',
      '12 months - QVD 2000.00',
    ]);
    await page.getByTestId('duration_select').selectOptions('12 months - QVD 2000.00');
    await expect.poll(chosen).toContain('12 months - QVD\u00a02000.00');
  });
});
