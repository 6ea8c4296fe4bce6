// The benefits paid on retirement: which ones, the documents, and the account to pay into.
import { IonIcon, IonPage } from '@ionic/react';
import { alarmOutline, medkitOutline } from 'ionicons/icons';
import { useState } from 'react';
import {
  ApplyRetirementBenefit,
  RetirementBloc,
  RetirementError,
  RetirementLoading,
  RetirementSuccess,
} from '../../blocs/retirement/RetirementBloc';
import { BenefitHeaderTile } from '../../components/benefits/BenefitHeaderTile';
import { bankFields, savedBankValues } from '../../components/benefits/bankValues';
import { readToken } from '../../components/benefits/readToken';
import { SupportingDocuments } from '../../components/benefits/SupportingDocuments';
import { useDocumentDescriptions } from '../../components/benefits/useDocumentDescriptions';
import { useSubmissionOutcome } from '../../components/benefits/useSubmissionOutcome';
import { itemHeading } from '../../components/itemHeading';
import { ScrollContent } from '../../components/ScrollContent';
import { useOneShot } from '../../components/useOneShot';
import { FormErrorsSheet } from '../../features/loans/presentation/widgets/FormErrorsSheet';
import { flavor } from '../../flavors/flavor';
import { FlavorType } from '../../flavors/FlavorType';
import type { UserProfileResponse } from '../../models/UserProfileResponse';
import { useBloc, useBlocState } from '../../platform/blocReact';
import type { SupportingDocument } from '../../utils/supportingDocuments';
import { replaceWithRequestList } from './requestListNavigation';
import { benefitTypes, documentDescriptions, retirementFormErrors } from './retirementForm';
import { BenefitFormFoot } from './BenefitFormFoot';
import { BenefitPageHeader } from './BenefitPageHeader';
import './benefitForm.css';

export interface RetirementFormPageProps {
  userProfile: UserProfileResponse;
}

const extensions = ['jpg', 'png', 'pdf', 'doc'];

function BenefitChoice({
  title,
  icon,
  checked,
  onChange,
  testId,
}: {
  title: string;
  icon: string;
  checked: boolean;
  onChange: (checked: boolean) => void;
  testId: string;
}) {
  return (
    // A plain checkbox: an Ionic one would put its code on the start-up path.
    <label className="benefit-choice">
      <IonIcon icon={icon} aria-hidden="true" />
      <span className="benefit-choice__text">
        <span className="benefit-choice__title">{title}</span>
        <span className="benefit-choice__subtitle" aria-hidden="true">
          {title}
        </span>
      </span>
      <input
        type="checkbox"
        data-testid={testId}
        checked={checked}
        onChange={(e) => onChange(e.target.checked)}
      />
    </label>
  );
}

export function RetirementFormPage({ userProfile }: RetirementFormPageProps) {
  const bloc = useBloc(RetirementBloc);
  const state = useBlocState(bloc);
  const asked = useDocumentDescriptions('retirement');
  const descriptions = asked.response;
  const [retirement, setRetirement] = useState(false);
  const [fund, setFund] = useState(false);
  const [documents, setDocuments] = useState<SupportingDocument[]>([]);
  const [bank, setBank] = useState(() => savedBankValues(userProfile));
  const [formErrors, setFormErrors] = useState<string[]>([]);
  const send = useOneShot();
  const offersFund = flavor().type === FlavorType.orven;

  const sent = useSubmissionOutcome(bloc, {
    accepted: (s) => (s instanceof RetirementSuccess ? s.response : undefined),
    errorMessage: (s) => (s instanceof RetirementError ? s.message : undefined),
    continueLabel: 'Okay',
    onContinue: () => replaceWithRequestList(userProfile, 'retirement'),
  });

  const submit = () => {
    const keys = benefitTypes(offersFund && fund, retirement);
    const errors = retirementFormErrors(keys, bank, documents, descriptions?.data.length ?? 0);
    if (errors.length > 0) {
      setFormErrors(errors);
      return;
    }
    send.run(async () => {
      const token = await readToken();
      const submission = new ApplyRetirementBenefit({
        token,
        benefitTypes: keys,
        files: documents.map((d) => d.path),
        descriptions: documentDescriptions(documents),
        ...bankFields(bank),
        userUuid: userProfile.data?.userUuid ?? '',
      });
      const answered = sent(submission);
      bloc.add(submission);
      await answered;
    });
  };

  const sending = send.busy || state instanceof RetirementLoading;
  return (
    <IonPage className="benefit-page" data-testid="retirement_form_page">
      <BenefitPageHeader
        title="Retirement Benefit for"
        small
        userProfile={userProfile}
        listLabel="My retirement requests"
        listType="retirement"
      />
      <ScrollContent>
        <form className="benefit-form" noValidate onSubmit={(e) => e.preventDefault()}>
          <BenefitHeaderTile
            userProfile={userProfile}
            title="Retirement Benefit Application Form."
            subtitleStart="A retirement benefit request for"
          />
          {itemHeading('Questions', 'retirement')}
          <p className="benefit-form__ask">Which Benefit are you applying for</p>
          <BenefitChoice
            title="Retirement Benefit"
            icon={alarmOutline}
            checked={retirement}
            onChange={setRetirement}
            testId="benefit_retirement"
          />
          {offersFund && (
            <BenefitChoice
              title="Velmers Fund"
              icon={medkitOutline}
              checked={fund}
              onChange={setFund}
              testId="benefit_velmers_fund"
            />
          )}
          {itemHeading('Allowed types: jpg, png, pdf, doc', 'retirement')}
          <SupportingDocuments
            descriptions={descriptions}
            descriptionsFailure={asked.failure}
            onRetryDescriptions={asked.retry}
            documents={documents}
            onChange={setDocuments}
            extensions={extensions}
            multiple
          />
          <BenefitFormFoot
            kind="retirement"
            onBankChosen={setBank}
            sending={sending}
            onSubmit={submit}
          />
        </form>
      </ScrollContent>
      <FormErrorsSheet
        errors={formErrors}
        isOpen={formErrors.length > 0}
        onClosed={() => setFormErrors([])}
      />
    </IonPage>
  );
}

export default RetirementFormPage;
