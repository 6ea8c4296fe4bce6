import '@ionic/react/css/structure.css';
import '../../utils/theme/app.css';
import { IonApp } from '@ionic/react';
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

function fakeApi() {
  return {
    getActiveConsignments: vi.fn(async () =>
      ActiveList.fromJson({
        success: true,
        data: [{ id: 11, type: 'Laptops', location: 'Head office', status: 'active' }],
      }),
    ),
    getConsignmentPurchases: vi.fn(async () => ConsignmentPurchases.fromJson({ data: [] })),
    getConsignmentPayments: vi.fn(async () => ConsignmentPayments.fromJson({ data: [] })),
    getSelectedConsignments: vi.fn(),
    createConsignmentPayment: vi.fn(),
    purchaseConsignment: vi.fn(),
  } satisfies Record<keyof ConsignmentsApi, unknown>;
}

async function show(userUuid: string | undefined) {
  const api = fakeApi();
  const registry = new BlocRegistry().private(
    ConsignmentsBloc,
    () => new ConsignmentsBloc(api as unknown as ConsignmentsApi),
  );
  const userProfile = UserProfileResponse.fromJson({
    success: true,
    data: { staff_id: 'OR1001', user_uuid: userUuid, user: { id: 1 } },
  });
  await render(
    <IonApp>
      <BlocProvider registry={registry}>
        <ActiveConsignments userProfile={userProfile} />
      </BlocProvider>
    </IonApp>,
  );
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
});
