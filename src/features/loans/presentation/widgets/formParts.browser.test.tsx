import { IonApp } from '@ionic/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { closeTopDialog, DialogHost } from '../../../../components/dialogs';
import { ServerException } from '../../../../network/ServerException';
import { RequestResult } from '../../domain/RequestResult';
import { FormErrorsSheet } from './FormErrorsSheet';
import { showFormRequestDialog } from './FormRequestDialog';
import { useFormRequest } from './useFormRequest';
import { SetLoanRefSheet } from './SetLoanRefSheet';
import { serverTextLimit } from '../../../../utils/serverTextLimit';

function SheetHost({ errors }: { errors: string[] }) {
  const [open, setOpen] = useState(false);
  const [typed, setTyped] = useState('');
  return (
    <>
      <input aria-label="Amount" value={typed} onChange={(e) => setTyped(e.target.value)} />
      <button type="button" onClick={() => setOpen(true)}>
        Submit
      </button>
      <FormErrorsSheet errors={errors} isOpen={open} onClosed={() => setOpen(false)} />
    </>
  );
}

describe('FormErrorsSheet', () => {
  it.each([[['First', 'Second', 'Third']], [[]]])(
    'lists %j in order, and "Got it" closes only the sheet',
    async (errors) => {
      await render(
        <IonApp>
          <SheetHost errors={errors} />
        </IonApp>,
      );
      await page.getByLabelText('Amount').fill('12');
      await page.getByRole('button', { name: 'Submit' }).click();
      const sheet = page.getByTestId('form_errors_sheet');
      await expect.element(sheet.getByText('Form Validation Error')).toBeVisible();
      await expect.element(sheet.getByText('Issues to Fix')).toBeVisible();
      const items = [...sheet.element().querySelectorAll('li')].map((li) => li.textContent);
      expect(items).toEqual(errors);
      await page.getByRole('button', { name: 'Got it' }).click();
      await expect.element(sheet).not.toBeInTheDocument();
      await expect.element(page.getByLabelText('Amount')).toHaveValue('12');
    },
  );
});

function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

describe('FormRequestDialog', () => {
  const dialog = () => page.getByTestId('form_request_dialog');

  it.each([
    [
      'a failure',
      (d: ReturnType<typeof deferred<RequestResult>>) => d.reject(new ServerException('Timeout')),
      'Timeout',
      true,
      false,
    ],
    [
      'a failure without message',
      (d: ReturnType<typeof deferred<RequestResult>>) => d.reject(new ServerException()),
      'Error occurred',
      true,
      false,
    ],
    [
      'an accepted request',
      (d: ReturnType<typeof deferred<RequestResult>>) =>
        d.resolve(new RequestResult('Loan applied', true)),
      'Loan applied',
      false,
      true,
    ],
    [
      'a refused request',
      (d: ReturnType<typeof deferred<RequestResult>>) =>
        d.resolve(new RequestResult('Not eligible', false)),
      'Not eligible',
      false,
      false,
    ],
  ])(
    'after %s shows its text; Continue follows up only when accepted',
    async (_case, settle, text, hasClose, followsUp) => {
      await render(
        <IonApp>
          <DialogHost />
        </IonApp>,
      );
      const pending = deferred<RequestResult>();
      const onSuccess = vi.fn();
      showFormRequestDialog(pending.promise, onSuccess);
      await expect
        .element(dialog().getByText('We are processing your welfare request. Please wait'))
        .toBeVisible();
      settle(pending);
      await expect.element(dialog().getByText(text)).toBeVisible();
      if (hasClose) await expect.element(page.getByRole('button', { name: 'Close' })).toBeVisible();
      else
        await expect.element(page.getByRole('button', { name: 'Close' })).not.toBeInTheDocument();
      await page.getByRole('button', { name: 'Continue' }).click();
      await expect.element(dialog()).not.toBeInTheDocument();
      expect(onSuccess).toHaveBeenCalledTimes(followsUp ? 1 : 0);
    },
  );

  it('ignores a tap outside; Continue while pending closes it and never follows up', async () => {
    await render(
      <IonApp>
        <DialogHost />
      </IonApp>,
    );
    const pending = deferred<RequestResult>();
    const onSuccess = vi.fn();
    showFormRequestDialog(pending.promise, onSuccess);
    await page.getByTestId('dialog-barrier').click({ position: { x: 5, y: 5 } });
    await expect.element(dialog()).toBeVisible();
    await page.getByRole('button', { name: 'Continue' }).click();
    await expect.element(dialog()).not.toBeInTheDocument();
    pending.resolve(new RequestResult('Loan applied', true));
    await new Promise((r) => setTimeout(r, 20));
    expect(onSuccess).not.toHaveBeenCalled();
  });

  describe('closed while the request is on its way', () => {
    function FormHost({
      request,
      onSuccess,
    }: {
      request: () => Promise<RequestResult>;
      onSuccess: () => void;
    }) {
      const sending = useFormRequest();
      const [typed, setTyped] = useState('');
      return (
        <>
          <input aria-label="Reason" value={typed} onChange={(e) => setTyped(e.target.value)} />
          <button
            type="button"
            disabled={sending.shut}
            onClick={() => sending.send(request, onSuccess)}
          >
            Submit Request
          </button>
        </>
      );
    }

    it.each([
      ['accepted', new RequestResult('Request received', true), 'Request received', true],
      [
        'accepted without a message',
        new RequestResult('', true),
        'Your request has been submitted.',
        true,
      ],
      ['refused', new RequestResult('Not eligible', false), 'Not eligible', false],
    ] as const)(
      'tells the %s answer in a snack bar and never follows up; the submit stays shut only after an acceptance',
      async (_case, answer, told, shut) => {
        const pending = deferred<RequestResult>();
        const request = vi.fn(() => pending.promise);
        const onSuccess = vi.fn();
        await render(
          <IonApp>
            <FormHost request={request} onSuccess={onSuccess} />
            <DialogHost />
          </IonApp>,
        );
        await page.getByLabelText('Reason').fill('Retiring');
        const submit = page.getByRole('button', { name: 'Submit Request' });
        await submit.click();
        await page.getByRole('button', { name: 'Continue' }).click();
        await expect.element(dialog()).not.toBeInTheDocument();

        pending.resolve(answer);
        await expect.element(page.getByText(told)).toBeInTheDocument();
        if (shut) await expect.element(submit).toBeDisabled();
        else await expect.element(submit).toBeEnabled();
        await expect.element(page.getByLabelText('Reason')).toHaveValue('Retiring');
        document.querySelectorAll('ion-toast').forEach((t) => t.remove());
        if (!shut) await submit.click();
        expect(request).toHaveBeenCalledTimes(shut ? 1 : 2);
        expect(onSuccess).not.toHaveBeenCalled();
        while (closeTopDialog());
      },
    );

    it('tells a failure in a snack bar', async () => {
      await render(
        <IonApp>
          <DialogHost />
        </IonApp>,
      );
      const pending = deferred<RequestResult>();
      showFormRequestDialog(pending.promise, vi.fn());
      await page.getByRole('button', { name: 'Continue' }).click();
      pending.reject(new ServerException('Timeout'));
      await expect.element(page.getByText('Timeout')).toBeInTheDocument();
      document.querySelectorAll('ion-toast').forEach((t) => t.remove());
    });
  });
});

describe('long server texts in the loan form', () => {
  const reason = 'R'.repeat(128);
  const inside = (element: Element) => {
    const box = element.getBoundingClientRect();
    expect(box.right).toBeLessThanOrEqual(window.innerWidth);
    expect(element.scrollWidth).toBeLessThanOrEqual(element.clientWidth);
  };

  it('a refused guarantor check keeps the sheet inside the screen', async () => {
    await page.viewport(390, 844);
    const repository = {
      checkRefereeEligibility: vi.fn(() => Promise.reject(new ServerException(reason))),
    };
    await render(
      <IonApp>
        <SetLoanRefSheet
          onChanged={() => {}}
          guarantors={[]}
          loanTypeId="1"
          repository={repository}
          index={0}
        />
      </IonApp>,
    );
    await page.getByTestId('guarantor_slot').click();
    await page.getByTestId('guarantor_staff_id_field').getByRole('textbox').fill('OR1002');
    await page.getByRole('button', { name: 'Verify' }).click();
    await expect.element(page.getByText(reason)).toBeVisible();
    inside(page.getByTestId('guarantor_sheet').element());
  });

  it('a request outcome of 100,000 letters shows its start inside the dialog', async () => {
    await page.viewport(390, 844);
    await render(
      <IonApp>
        <DialogHost />
      </IonApp>,
    );
    showFormRequestDialog(Promise.resolve(new RequestResult('W'.repeat(100_000), false)), () => {});
    const text = page.getByText(/^W+…$/);
    await expect.element(text).toBeVisible();
    expect(text.element().textContent).toHaveLength(serverTextLimit + 1);
    inside(page.getByTestId('form_request_dialog').element());
  });
});
