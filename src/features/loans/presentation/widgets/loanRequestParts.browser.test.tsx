/*
 * Browser tests that mount three pieces of the loan form in a real page and drive them by clicks,
 * typing and keys. Each piece gets hand-written callbacks or a fake repository, and the tests
 * compare what the user sees with what was reported or requested. The guarantor tests share one
 * mutable array with the sheet, so they can check its side effects directly. The payment tests
 * control when and how a quote arrives, which lets them cover late answers and retries.
 */
import { IonApp } from '@ionic/react';
import { useState } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { setActiveUser } from '../../../../models/activeUser';
import { fullProfileJson } from '../../../../models/UserProfileResponse.fixture';
import { UserProfileResponse } from '../../../../models/UserProfileResponse';
import { ServerException } from '../../../../network/ServerException';
import { setTestFlavor } from '../../../../test/editions';
import { deferred } from '../../../../test/deferred';
import { LoanType } from '../../domain/LoanType';
import { LoanDurationSelector } from './LoanDurationSelector';
import { LoanMonthlyPaymentWidget } from './LoanMonthlyPaymentWidget';
import { SetLoanRefSheet } from './SetLoanRefSheet';

// No prop carries the applicant's staff ID, so the ST-1001 expected in the recorded calls has to
// come from state outside the component, such as the active user set here.
beforeEach(() => {
  setTestFlavor('orven');
  setActiveUser(UserProfileResponse.fromJson(fullProfileJson()));
});

describe('SetLoanRefSheet', () => {
  // Mounts one guarantor slot over a fake check that records its arguments before answering. The
  // returned array is the very one the sheet holds, so a test can read or change it while the
  // sheet is open.
  function renderSlot(check: (applicant: string, staffId: string) => Promise<[boolean, string]>) {
    const guarantors: string[] = [];
    const calls: [string, string, string][] = [];
    const repository = {
      checkRefereeEligibility: (applicant: string, staffId: string, type: string) => {
        calls.push([applicant, staffId, type]);
        return check(applicant, staffId);
      },
    };
    // The render promise is handed back unawaited because this helper is not async; each test
    // awaits screen before touching the page.
    return {
      guarantors,
      calls,
      screen: render(
        <IonApp>
          <SetLoanRefSheet
            index={0}
            guarantors={guarantors}
            loanTypeId="1"
            repository={repository}
            onChanged={(id) => {
              // The handler can add an ID but takes none out. When a replaced or failed guarantor
              // disappears from the array, the sheet itself has removed it.
              if (id !== undefined) guarantors.push(id);
            }}
          />
        </IonApp>,
      ),
    };
  }

  const field = () => page.getByTestId('guarantor_staff_id_field').getByRole('textbox');
  const verify = async (staffId: string) => {
    await field().fill(staffId);
    await page.getByRole('button', { name: 'Verify' }).click();
  };

  it('stores and sends the trimmed ID; a second guarantor replaces the first', async () => {
    const { guarantors, calls, screen } = renderSlot(async (_a, id) => [
      true,
      `${id} can stand guarantor`,
    ]);
    await screen;
    await page.getByTestId('guarantor_slot').click();
    // The padding must be gone in three places: the ID sent to the check, the ID stored, and the
    // message built from the ID the check received.
    await verify('  OR1043 ');
    await expect.element(page.getByText('OR1043 can stand guarantor')).toBeVisible();
    expect(calls).toEqual([['ST-1001', 'OR1043', '1']]);
    expect(guarantors).toEqual(['OR1043']);
    await verify('OR1077');
    await expect.element(page.getByText('OR1077 can stand guarantor')).toBeVisible();
    // Had the sheet kept the first guarantor, the push would have left OR1043 and OR1077 both in
    // the array.
    expect(guarantors).toEqual(['OR1077']);
    await page.getByRole('button', { name: 'Done' }).click();
    await expect.element(page.getByTestId('guarantor_slot')).toHaveTextContent('OR1077');
  });

  it('refuses an ID already named, however it is spaced, without asking the server', async () => {
    const { guarantors, calls, screen } = renderSlot(async () => [true, 'ok']);
    await screen;
    // Named after rendering and straight into the shared array, as another slot would do, so the
    // refusal depends on the array's present content and not on a copy from mount time.
    guarantors.push('OR1043');
    await page.getByTestId('guarantor_slot').click();
    await verify('OR1043 ');
    await expect.element(page.getByText('User already used')).toBeVisible();
    expect(calls).toEqual([]);
    expect(guarantors).toEqual(['OR1043']);
  });

  it('a failed second check leaves neither guarantor', async () => {
    // Read on each check, so flipping it later makes the second verification throw through the
    // same repository.
    let fail = false;
    const { guarantors, screen } = renderSlot(async () => {
      if (fail) throw new ServerException('No member was found with the staff ID OR9999.');
      return [true, 'ok'];
    });
    await screen;
    await page.getByTestId('guarantor_slot').click();
    await verify('OR1043');
    await expect.element(page.getByText('Success')).toBeVisible();
    fail = true;
    await verify('OR9999');
    await expect
      .element(page.getByText('No member was found with the staff ID OR9999.'))
      .toBeVisible();
    // OR1043 passed its check earlier, yet it must not survive as the guarantor once a different
    // ID has been tried and refused.
    expect(guarantors).toEqual([]);
    await page.getByRole('button', { name: 'Close' }).click();
    await expect
      .element(page.getByTestId('guarantor_slot'))
      .toHaveTextContent('Guarantor not set for this welfare');
  });
});

const personal = LoanType.fromMap({
  id: '1',
  name: 'Personal Welfare',
  minimum_duration: 6,
  maximum_duration: 24,
  minimum_amount: 1000,
  maximum_amount: 30000,
  interest_rate: 12,
  num_of_guarantors_required: 2,
});

describe('LoanDurationSelector', () => {
  it('shows the position in whole months and reports every move', async () => {
    const moves: number[] = [];
    // Keeps the term in state that the selector's onChanged does not update, so the Set button is
    // the one source of a new term prop. Its 13.6 reads as 14 months, since floor(13.6 + 0.5) =
    // floor(14.1) = 14.
    function Host() {
      const [term, setTerm] = useState(6);
      return (
        <>
          <LoanDurationSelector loanType={personal} term={term} onChanged={(t) => moves.push(t)} />
          <button type="button" onClick={() => setTerm(13.6)}>
            Set
          </button>
        </>
      );
    }
    await render(
      <IonApp>
        <Host />
      </IonApp>,
    );
    await expect.element(page.getByTestId('loan_term_value')).toHaveTextContent('6 months');
    // A term from the page replaces the slider's own.
    await page.getByRole('button', { name: 'Set' }).click();
    await expect.element(page.getByTestId('loan_term_value')).toHaveTextContent('14 months');
    const knob = page.getByRole('slider');
    await knob.click();
    await (knob.element() as HTMLElement).dispatchEvent(
      new KeyboardEvent('keydown', { key: 'ArrowRight', bubbles: true }),
    );
    // Moves are polled for because the slider may report after the event returns. The test asks
    // for at least one report and leaves the number and values open.
    await vi.waitFor(() => expect(moves.length).toBeGreaterThan(0));
  });
});

describe('LoanMonthlyPaymentWidget', () => {
  // The two rows sit on either side of the boundary: 1200.50 against 1200 exceeds, while an
  // affordability equal to the quote still counts as within range.
  it.each([
    [1200.5, 1200, 'Monthly payment (QVD 1200.50) exceeds your affordability (QVD 1200.00)'],
    [1200.5, 1200.5, 'Monthly payment is within your affordability range'],
  ])('quote %s against affordability %s', async (quote, affordability, verdict) => {
    const onQuote = vi.fn();
    const asked: string[][] = [];
    // The fake's comma expression records the arguments and then resolves to the quote.
    await render(
      <LoanMonthlyPaymentWidget
        repository={{ getMonthlyInstallment: async (...args) => (asked.push(args), quote) }}
        amount={5000}
        term={14}
        loanTypeId={1}
        affordability={affordability}
        onQuote={onQuote}
      />,
    );
    await expect
      .element(page.getByTestId('monthly_payment'))
      .toHaveTextContent(`Monthly payment is QVD ${quote.toFixed(2)}`);
    await expect.element(page.getByText(verdict)).toBeVisible();
    // All three arguments travel as text, and the whole amount 5000 keeps a decimal place as
    // "5000.0". A single entry also proves that one quote was requested.
    expect(asked).toEqual([['5000.0', '1', '14']]);
    expect(onQuote).toHaveBeenLastCalledWith(quote);
  });

  it('shows and reports only the quote of the latest request', async () => {
    // Pending answers are keyed by the amount text, so the test can settle the two requests in the
    // opposite order to the one they were made in.
    const answers = new Map<string, ReturnType<typeof deferred<number>>>();
    const onQuote = vi.fn();
    const repository = {
      getMonthlyInstallment: (amount: string) => {
        const answer = deferred<number>();
        answers.set(amount, answer);
        return answer.promise;
      },
    };
    const screen = await render(
      <LoanMonthlyPaymentWidget
        repository={repository}
        amount={5000}
        term={6}
        loanTypeId={1}
        affordability={undefined}
        onQuote={onQuote}
      />,
    );
    await expect.element(page.getByText('Calculating monthly payment...')).toBeVisible();
    // The first request is still pending here, so the new amount starts a second one that overlaps
    // it.
    await screen.rerender(
      <LoanMonthlyPaymentWidget
        repository={repository}
        amount={6000}
        term={6}
        loanTypeId={1}
        affordability={undefined}
        onQuote={onQuote}
      />,
    );
    answers.get('6000.0')!.resolve(1060);
    await expect.element(page.getByTestId('monthly_payment')).toHaveTextContent('QVD 1060.00');
    answers.get('5000.0')!.resolve(883.33);
    // Gives the late 883.33 time to reach the component. Without the pause the next check could
    // pass merely because the old answer had not been handled yet.
    await new Promise((r) => setTimeout(r, 20));
    await expect.element(page.getByTestId('monthly_payment')).toHaveTextContent('QVD 1060.00');
    expect(onQuote).toHaveBeenLastCalledWith(1060);
  });

  it('offers to ask again after a failed quote', async () => {
    let fail = true;
    await render(
      <LoanMonthlyPaymentWidget
        repository={{
          getMonthlyInstallment: async () => {
            if (fail)
              throw new ServerException('The welfare term must be a whole number of months.');
            return 900;
          },
        }}
        amount={5000}
        term={6}
        loanTypeId={1}
        affordability={undefined}
        onQuote={() => undefined}
      />,
    );
    await expect
      .element(page.getByText('Error: The welfare term must be a whole number of months.'))
      .toBeVisible();
    // The fake reads the flag when called, so the retry succeeds with unchanged props; it is the
    // button that triggers the new request.
    fail = false;
    await page.getByRole('button', { name: 'Get Monthly Payment' }).click();
    await expect.element(page.getByTestId('monthly_payment')).toHaveTextContent('QVD 900.00');
  });
});
