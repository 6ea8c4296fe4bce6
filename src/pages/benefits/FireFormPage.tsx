// Support after a fire or another disaster: the day it happened, the documents, and the account
// to pay into. The state holder checks what must be there.
import { IonPage } from '@ionic/react';
import { useState } from 'react';
import {
  ApplyFirebenefit,
  HealthBloc,
  HealthError,
  HealthLoading,
  HealthSuccess,
} from '../../blocs/health/HealthBloc';
import { BenefitHeaderTile } from '../../components/benefits/BenefitHeaderTile';
import { bankFields, savedBankValues } from '../../components/benefits/bankValues';
import { readToken } from '../../components/benefits/readToken';
import { SupportingDocuments } from '../../components/benefits/SupportingDocuments';
import { useDocumentDescriptions } from '../../components/benefits/useDocumentDescriptions';
import { useSubmissionOutcome } from '../../components/benefits/useSubmissionOutcome';
import { itemHeading } from '../../components/itemHeading';
import { pickDate } from '../../components/datePicker';
import { ScrollContent } from '../../components/ScrollContent';
import { useOneShot } from '../../components/useOneShot';
import type { UserProfileResponse } from '../../models/UserProfileResponse';
import { useBloc, useBlocState } from '../../platform/blocReact';
import { calendarDayText } from '../../utils/calendarDay';
import type { SupportingDocument } from '../../utils/supportingDocuments';
import { replaceWithRequestList } from './requestListNavigation';
import { BenefitFormFoot } from './BenefitFormFoot';
import { BenefitPageHeader } from './BenefitPageHeader';
import './benefitForm.css';

export interface FireFormPageProps {
  userProfile: UserProfileResponse;
}

const extensions = ['jpg', 'png', 'pdf', 'doc'];

export function FireFormPage({ userProfile }: FireFormPageProps) {
  const bloc = useBloc(HealthBloc);
  const state = useBlocState(bloc);
  const asked = useDocumentDescriptions('fire');
  const descriptions = asked.response;
  // No date until the member confirms one ("yyyy-MM-dd"): a day never chosen is never sent.
  const [incident, setIncident] = useState<string>();
  const [documents, setDocuments] = useState<SupportingDocument[]>([]);
  const [bank, setBank] = useState(() => savedBankValues(userProfile));
  const [opened] = useState(() => new Date());
  const send = useOneShot();

  const sent = useSubmissionOutcome(bloc, {
    accepted: (s) => (s instanceof HealthSuccess ? s.response : undefined),
    errorMessage: (s) => (s instanceof HealthError ? s.message : undefined),
    continueLabel: 'Continue',
    onContinue: () => replaceWithRequestList(userProfile, 'fire'),
  });

  const chooseDate = async () => {
    const day = await pickDate({
      helpText: 'Select the date the fire incident happened',
      min: '2000-01-01',
      max: calendarDayText(new Date()),
      start: incident ?? calendarDayText(opened),
      confirmText: 'This date',
      cancelText: 'Cancel',
    });
    if (day) setIncident(day);
  };

  const submit = () =>
    send.run(async () => {
      const token = await readToken();
      const submission = new ApplyFirebenefit({
        token,
        dateOfIncident: incident ?? '',
        files: documents.map((d) => d.path),
        descriptions: documents.map((d) => d.description),
        ...bankFields(bank),
        userUuid: userProfile.data?.userUuid ?? '',
      });
      const answered = sent(submission);
      bloc.add(submission);
      await answered;
    });

  const sending = send.busy || state instanceof HealthLoading;
  return (
    <IonPage className="benefit-page" data-testid="fire_form_page">
      <BenefitPageHeader
        title="Fire/Disaster Support for"
        userProfile={userProfile}
        listLabel="My fire and disaster requests"
        listType="fire"
      />
      <ScrollContent>
        <form className="benefit-form" noValidate onSubmit={(e) => e.preventDefault()}>
          <BenefitHeaderTile
            userProfile={userProfile}
            title="Fire or Disaster Support Application Form."
            subtitleStart="A disaster support request for"
          />
          {itemHeading('Fire Incident', 'fire')}
          <button
            type="button"
            className="benefit-date"
            data-testid="incident_date"
            onClick={() => void chooseDate()}
          >
            <span>Select Date of Incident</span>
            <span className="benefit-date__value">{incident ?? 'No date chosen yet'}</span>
          </button>
          {itemHeading('Supporting docs : Allowed types : jpg, png, pdf, doc ', 'fire')}
          <SupportingDocuments
            descriptions={descriptions}
            descriptionsFailure={asked.failure}
            onRetryDescriptions={asked.retry}
            documents={documents}
            onChange={setDocuments}
            extensions={extensions}
            multiple
          />
          <BenefitFormFoot kind="fire" onBankChosen={setBank} sending={sending} onSubmit={submit} />
        </form>
      </ScrollContent>
    </IonPage>
  );
}

export default FireFormPage;
