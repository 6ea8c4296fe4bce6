/*
 * Checks that a form sharing its holder with another form reacts only to submissions it sent, and
 * that its button stays shut after an accepted answer. The stubbed requests hang on deferred
 * promises, so each test decides when an answer arrives and in which order. A submission travels
 * from the button through the holder to the stub, and its result comes back through the hook as a
 * dialog drawn by the dialog host.
 */
import { IonApp } from '@ionic/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import {
  ApplyFirebenefit,
  ApplyHealthBenefit,
  HealthBloc,
  HealthError,
  HealthSuccess,
  type FireApplication,
  type HealthApplication,
} from '../../blocs/health/HealthBloc';
import { GeneralResponse } from '../../models/GeneralResponse';
import { deferred } from '../../test/deferred';
import { closeTopDialog, DialogHost } from '../dialogs';
import { useOneShot } from '../useOneShot';
import { useSubmissionOutcome } from './useSubmissionOutcome';

// The success sound ends at once, so a wrong "Success" would be on screen before the checks.
vi.mock('../../utils/playLocalAsset', () => ({ playLocalAsset: async () => undefined }));

const fire = {
  token: 'tok',
  dateOfIncident: '2024-03-05',
  files: [],
  descriptions: [],
  bankId: '3',
  bankBranchId: '21',
  bankAccountName: 'Ama',
  bankAccountNumber: '0041',
  userUuid: 'uu',
} satisfies FireApplication;
/**
 * Takes over the fire fields, token and bank values included, and adds what only the health
 * application carries.
 */
const health = {
  ...fire,
  emergencyContactPersonName: 'Kofi',
  relationshipToMember: 'Father',
  emergencyContactNumber: '0244000000',
  estimatedCostOfTreatment: '1500',
  treatmentTypeId: '2',
  authorizedRepName: 'Dr Mensah',
  authorizedRepContact: '0200000000',
  authorizedRepRelationship: 'Medical Officer',
  nationalId: 'GHA-1',
} satisfies HealthApplication;

/** The fire form's way of sending and answering, on the holder it shares with the health form. */
function FireForm({ bloc, onContinue }: { bloc: HealthBloc; onContinue: () => void }) {
  const sent = useSubmissionOutcome(bloc, {
    // The success state is the same class for both kinds of application, so this check alone would
    // also accept a health answer; the hook compares the submission first.
    accepted: (s) => (s instanceof HealthSuccess ? s.response : undefined),
    errorMessage: (s) => (s instanceof HealthError ? s.message : undefined),
    continueLabel: 'Continue',
    onContinue,
  });
  return (
    <button
      type="button"
      onClick={() => {
        const submission = new ApplyFirebenefit(fire);
        // The hook must know the submission before the holder receives it, since results of
        // unknown submissions are ignored. The returned promise is not needed here because this
        // button has no busy state.
        void sent(submission);
        bloc.add(submission);
      }}
    >
      Submit
    </button>
  );
}

afterEach(() => {
  // The call in the condition does the closing, and the loop ends once it returns a falsy value,
  // so no dialog is carried into the next test.
  while (closeTopDialog());
});

describe('a benefit form on a shared holder', () => {
  it('answers only its own submissions: a late health answer shows nothing on the fire form', async () => {
    // Two separate promises let the health answer arrive while the fire request is still waiting.
    const healthAnswer = deferred<GeneralResponse>();
    const fireAnswer = deferred<GeneralResponse>();
    const bloc = new HealthBloc(
      {
        applyHealthBenefit: vi.fn(() => healthAnswer.promise),
        applyFireBenefit: vi.fn(() => fireAnswer.promise),
        getTreatmentTypes: vi.fn(),
      },
      async () => true,
    );
    const onContinue = vi.fn();
    await render(
      <IonApp>
        <FireForm bloc={bloc} onContinue={onContinue} />
        <DialogHost />
      </IonApp>,
    );
    // Sent from the health form, which the member has left.
    bloc.add(new ApplyHealthBenefit(health));
    await page.getByRole('button', { name: 'Submit' }).click();

    healthAnswer.resolve(
      GeneralResponse.fromJson({
        success: true,
        message: 'Your health benefit request has been submitted',
        data: {},
      }),
    );
    // The health success has to become the holder's state before the fire answer is released;
    // otherwise the test could pass without the foreign result ever being current.
    await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(HealthSuccess));
    fireAnswer.resolve(
      GeneralResponse.fromJson({ success: false, message: 'No incident report', data: {} }),
    );

    const failed = page.getByRole('dialog', { name: 'Failed' });
    // The fire form's own refusal must still be shown, which proves that it is listening and not
    // merely silent.
    await expect.element(failed).toHaveTextContent('No incident report');
    // Checked after the "Failed" dialog is up, so a wrongly accepted health answer has had time to
    // show its message.
    expect(document.body.textContent).not.toContain('Your health benefit request');
    expect(onContinue).not.toHaveBeenCalled();
  });

  /** The fire form with its one-shot submit, as the pages have it. */
  function GuardedFireForm({ bloc }: { bloc: HealthBloc }) {
    const sent = useSubmissionOutcome(bloc, {
      accepted: (s) => (s instanceof HealthSuccess ? s.response : undefined),
      errorMessage: (s) => (s instanceof HealthError ? s.message : undefined),
      continueLabel: 'Continue',
      onContinue: () => undefined,
    });
    // Supplies the busy flag that disables the button, and the run function that holds it for as
    // long as the returned promise is pending.
    const send = useOneShot();
    return (
      <button
        type="button"
        disabled={send.busy}
        onClick={() =>
          send.run(() => {
            const submission = new ApplyFirebenefit(fire);
            const answered = sent(submission);
            bloc.add(submission);
            // Handing this promise to the one-shot ties the button to the result: a refusal
            // settles it and opens the button, while an accepted answer leaves it pending for
            // good.
            return answered;
          })
        }
      >
        Submit
      </button>
    );
  }

  it.each([
    [true, 'Success', 'disabled'],
    [false, 'Failed', 'enabled'],
  ])(
    'keeps the submit shut after an accepted answer (%s) while the page leaves',
    async (success, title, after) => {
      // The request stays pending until the test resolves it, which gives time to see the button
      // disabled while sending.
      const answers = [deferred<GeneralResponse>()];
      const bloc = new HealthBloc(
        {
          applyHealthBenefit: vi.fn(),
          applyFireBenefit: vi.fn(() => answers[0].promise),
          getTreatmentTypes: vi.fn(),
        },
        async () => true,
      );
      await render(
        <IonApp>
          <GuardedFireForm bloc={bloc} />
          <DialogHost />
        </IonApp>,
      );
      const submit = page.getByRole('button', { name: 'Submit' });
      await submit.click();
      await expect.element(submit).toBeDisabled();
      answers[0].resolve(GeneralResponse.fromJson({ success, message: 'Answer', data: {} }));
      await expect.element(page.getByRole('dialog', { name: title })).toBeVisible();
      // After success the button is read at once, as it should simply have stayed shut. After a
      // refusal the check polls, because the render that enables it may come after the dialog.
      if (after === 'disabled') expect(submit.element()).toBeDisabled();
      else await expect.element(submit).toBeEnabled();
    },
  );
});
