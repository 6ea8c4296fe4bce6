// A request to buy plots of land (first edition): how many, how to buy, the deposit, how to pay
// and over how long. The state holder checks what must be there.
import { IonPage, IonSpinner } from '@ionic/react';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  RetirementBloc,
  RetirementError,
  RetirementLoading,
  RetirementSuccess,
  SubmitLandPurchase,
} from '../../blocs/retirement/RetirementBloc';
import { BenefitHeaderTile } from '../../components/benefits/BenefitHeaderTile';
import { FormField } from '../../components/benefits/FormField';
import { FormSelect } from '../../components/benefits/FormSelect';
import { LoadFailure } from '../../components/LoadFailure';
import { readToken } from '../../components/benefits/readToken';
import { useSubmissionOutcome } from '../../components/benefits/useSubmissionOutcome';
import { MyButton } from '../../components/MyButton';
import { ScrollContent } from '../../components/ScrollContent';
import { terms } from '../../components/terms';
import { useOneShot } from '../../components/useOneShot';
import type { LandUtilities } from '../../models/LandUtilities';
import type { UserProfileResponse } from '../../models/UserProfileResponse';
import { getLandUtilities } from '../../network/benefitPageRequests';
import { useBloc, useBlocState } from '../../platform/blocReact';
import { popToRoot } from '../../resources/navigation';
import { durationsLoader, type Durations } from './landDurations';
import { BenefitPageHeader } from './BenefitPageHeader';
import './benefitForm.css';

export interface LandPageProps {
  userProfile: UserProfileResponse;
}

const optionsOf = (list: LandUtilities | undefined) =>
  (list?.data ?? []).map((o) => ({ value: o.key, label: o.title }));

export function LandPage({ userProfile }: LandPageProps) {
  const bloc = useBloc(RetirementBloc);
  const state = useBlocState(bloc);
  const [plotSizes, setPlotSizes] = useState<LandUtilities>();
  const [purchaseOptions, setPurchaseOptions] = useState<LandUtilities>();
  const [paymentOptions, setPaymentOptions] = useState<LandUtilities>();
  const [durations, setDurations] = useState<Durations>();
  const [purchaseOption, setPurchaseOption] = useState('');
  const [paymentOption, setPaymentOption] = useState('');
  const [paymentDuration, setPaymentDuration] = useState('');
  const [plots, setPlots] = useState('');
  const [deposit, setDeposit] = useState('');
  const open = useRef(true);
  const send = useOneShot();
  const loadDurations = useRef<(optionKey: string) => void>(undefined);
  // Set when a list could not be had: the server's message, or '' without one.
  const [listsFailure, setListsFailure] = useState<string>();
  const listsHeld = useRef(new Set<string>());

  // The lists not yet held, one after the other; a refused list leaves it out and the next is
  // still asked for, a failure without an answer ends the sequence. Either way the member is
  // told, and asking again fetches only what is missing.
  const fetchLists = useCallback(() => {
    const lists: [string, (l: LandUtilities) => void][] = [
      ['plotSizes', setPlotSizes],
      ['purchaseOptions', setPurchaseOptions],
      ['paymentOptions', setPaymentOptions],
    ];
    void (async () => {
      let failure: string | undefined;
      for (const [type, keep] of lists) {
        if (listsHeld.current.has(type)) continue;
        const list = await getLandUtilities(type).catch(() => null);
        if (!open.current) return;
        if (list === null) {
          failure ??= '';
          break;
        }
        if (list && list.success !== false) {
          listsHeld.current.add(type);
          keep(list);
        } else failure ??= list?.message ?? '';
      }
      if (failure !== undefined) setListsFailure(failure);
    })();
  }, []);

  useEffect(() => {
    open.current = true;
    fetchLists();
    return () => {
      open.current = false;
    };
  }, [fetchLists]);
  const retryLists = () => {
    setListsFailure(undefined);
    fetchLists();
  };

  const sent = useSubmissionOutcome(bloc, {
    accepted: (s) => (s instanceof RetirementSuccess ? s.response : undefined),
    errorMessage: (s) => (s instanceof RetirementError ? s.message : undefined),
    continueLabel: 'Continue',
    onContinue: () => void popToRoot().catch(() => {}),
  });

  const choosePurchaseOption = (key: string) => {
    setPurchaseOption(key);
    setPaymentDuration('');
    loadDurations.current ??= durationsLoader(getLandUtilities, (d) => {
      if (open.current) setDurations(d);
    });
    loadDurations.current(key);
  };

  const submit = () =>
    send.run(async () => {
      const token = await readToken();
      const submission = new SubmitLandPurchase({
        token,
        numberOfPlots: plots,
        purchaseOption,
        paymentDuration,
        deposit,
        paymentOption,
        userUuid: userProfile.data?.userUuid ?? '',
      });
      const answered = sent(submission);
      bloc.add(submission);
      await answered;
    });

  const shownDurations = durations?.option === purchaseOption ? durations.list : undefined;
  const durationsFailure = durations?.option === purchaseOption ? durations.failure : undefined;
  const sending = send.busy || state instanceof RetirementLoading;
  // A list still missing after a failure waits for the member's Try Again, not for ever.
  const waiting = (label: string) =>
    listsFailure === undefined && (
      <IonSpinner
        name="circular"
        aria-label={`Loading ${label}`}
        className="benefit-form__progress"
      />
    );
  return (
    <IonPage className="benefit-page" data-testid="land_page">
      <BenefitPageHeader
        title="Land Purchase Request for"
        small
        userProfile={userProfile}
        listLabel="My retirement and land requests"
        listType="retirement"
      />
      <ScrollContent>
        <form className="benefit-form" noValidate onSubmit={(e) => e.preventDefault()}>
          <BenefitHeaderTile
            userProfile={userProfile}
            title="Land Purchase Request Form."
            subtitleStart="A Land Purchase Request for"
          />
          <FormField
            label="Number of plots to purchase"
            value={plots}
            onChange={setPlots}
            numeric
            testId="land_plots"
          />
          {listsFailure !== undefined && (
            <LoadFailure
              what="The land purchase options could not be loaded."
              message={listsFailure}
              onRetry={retryLists}
              testId="land_options_failed"
            />
          )}
          {plotSizes ? (
            <p className="benefit-form__ask">The Plot Size is fixed at 100 x 70 Ft</p>
          ) : (
            waiting('plot sizes')
          )}
          {purchaseOptions ? (
            <FormSelect
              label="Purchase Options"
              hint="Select Options for Purchase"
              options={optionsOf(purchaseOptions)}
              value={purchaseOption}
              onChange={choosePurchaseOption}
              testId="land_purchase_option"
            />
          ) : (
            waiting('purchase options')
          )}
          <FormField
            label="Deposit Amount"
            value={deposit}
            onChange={setDeposit}
            digits
            testId="land_deposit"
          />
          {paymentOptions ? (
            <FormSelect
              label="Payment Method"
              hint="Select Payment Method"
              options={optionsOf(paymentOptions)}
              value={paymentOption}
              onChange={setPaymentOption}
              testId="land_payment_option"
            />
          ) : (
            waiting('payment methods')
          )}
          <FormSelect
            label="Payment Duration(Time)"
            hint="Select Payment Duration"
            options={optionsOf(shownDurations)}
            value={paymentDuration}
            onChange={setPaymentDuration}
            disabled={shownDurations === undefined}
            testId="land_payment_duration"
          />
          {durationsFailure !== undefined && (
            <LoadFailure
              what="The payment durations could not be loaded."
              message={durationsFailure}
              onRetry={() => loadDurations.current?.(purchaseOption)}
              testId="land_durations_failed"
            />
          )}
          {terms('land')}
          {sending && (
            <IonSpinner name="circular" aria-label="Sending" className="benefit-form__progress" />
          )}
          {plotSizes && (
            <div className="benefit-form__submit">
              <MyButton text="Submit" onPressed={sending ? undefined : submit} />
            </div>
          )}
        </form>
      </ScrollContent>
    </IonPage>
  );
}

export default LandPage;
