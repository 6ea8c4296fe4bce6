/*
 * Mounts the page in a real browser under StrictMode with both lists empty, and checks that each
 * tab reaches its empty-list text. The user and edition are set before rendering, since the page
 * reads them while it draws and asks. The fake repository answers both fetches, so a visible text
 * proves that the live holder was asked and its answer drawn.
 */
import { IonApp } from '@ionic/react';
import { StrictMode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { ClearanceBloc } from '../../../../blocs/clearance/ClearanceBloc';
import { setActiveUser } from '../../../../models/activeUser';
import { UserProfileResponse } from '../../../../models/UserProfileResponse';
import { BlocProvider, BlocRegistry } from '../../../../platform/blocReact';
import { setTestFlavor } from '../../../../test/editions';
import type { LoanRepository } from '../../domain/LoanRepository';
import { LoanBloc } from '../bloc/LoanBloc';
import ListLoanPage from './ListLoanPage';

describe('ListLoanPage', () => {
  // Development StrictMode closes the page's private holders and makes them anew: the new ones
  // are the ones that must be asked.
  it('under StrictMode asks for both lists and shows them', async () => {
    setTestFlavor('orven');
    setActiveUser(
      UserProfileResponse.fromJson({
        success: true,
        data: { staff_id: 'OR1001', user: { id: 1 } },
      }),
    );
    // Two methods are enough for this page's fetches, hence the cast through unknown.
    const repository = {
      getAppliedLoans: vi.fn(async () => []),
      getGuarantorLoans: vi.fn(async () => []),
    } as unknown as LoanRepository;
    // The factories build a new bloc on each call, so the two lists do not share one state.
    const registry = new BlocRegistry()
      .private(LoanBloc, () => new LoanBloc(repository))
      .private(
        ClearanceBloc,
        () => new ClearanceBloc({ getClearance: vi.fn(), approveLoan: vi.fn() }),
      );
    await render(
      <StrictMode>
        <IonApp>
          <BlocProvider registry={registry}>
            <ListLoanPage />
          </BlocProvider>
        </IonApp>
      </StrictMode>,
    );
    await expect
      .element(page.getByText('You have no loans. Loans you take will appear here.'))
      .toBeVisible();
    // The guarantor text is in the DOM only once its tab is chosen, though its list was asked for
    // at mount.
    await page.getByTestId('loans_tab_others').click();
    await expect.element(page.getByText(/You have not been selected as guarantor/)).toBeVisible();
  });
});
