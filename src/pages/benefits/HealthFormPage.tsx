// The health benefit application: emergency contact, cost and treatment, the authorised
// representative, the documents asked for, and the account to pay into.
import { IonPage } from '@ionic/react';
import { useState } from 'react';
import {
  ApplyHealthBenefit,
  FetchTreatmentTypes,
  HealthBloc,
  HealthError,
  HealthLoading,
  HealthSuccess,
  TreatmentError,
  TreatmentLoaded,
} from '../../blocs/health/HealthBloc';
import { BenefitHeaderTile } from '../../components/benefits/BenefitHeaderTile';
import { bankFields, savedBankValues } from '../../components/benefits/bankValues';
import { FormField } from '../../components/benefits/FormField';
import { FormSelect } from '../../components/benefits/FormSelect';
import { SupportingDocuments } from '../../components/benefits/SupportingDocuments';
import { useDocumentDescriptions } from '../../components/benefits/useDocumentDescriptions';
import { Latest, useEnterMovesOn } from '../../components/benefits/useEnterMovesOn';
import { useSubmissionOutcome } from '../../components/benefits/useSubmissionOutcome';
import { itemHeading } from '../../components/itemHeading';
import { LoadFailure } from '../../components/LoadFailure';
import { ScrollContent } from '../../components/ScrollContent';
import { useOneShot } from '../../components/useOneShot';
import { FormErrorsSheet } from '../../features/loans/presentation/widgets/FormErrorsSheet';
import type { UserProfileResponse } from '../../models/UserProfileResponse';
import { useAskOnce, useBloc, useBlocState, useLocalBloc } from '../../platform/blocReact';
import { readToken } from '../../components/benefits/readToken';
import type { SupportingDocument } from '../../utils/supportingDocuments';
import { replaceWithRequestList } from './requestListNavigation';
import {
  emptyHealthForm,
  healthFieldErrors,
  healthFormErrors,
  memberRelations,
  representativeRelations,
  type HealthFieldErrors,
  type HealthFormValues,
} from './healthForm';
import { BenefitFormFoot } from './BenefitFormFoot';
import { BenefitPageHeader } from './BenefitPageHeader';
import './benefitForm.css';

export interface HealthFormPageProps {
  userProfile: UserProfileResponse;
}

const extensions = ['jpg', 'jpeg', 'png', 'pdf', 'doc', 'docx'];

export function HealthFormPage({ userProfile }: HealthFormPageProps) {
  const bloc = useBloc(HealthBloc);
  const state = useBlocState(bloc);
  const treatments = useLocalBloc(HealthBloc);
  useAskOnce([treatments], () => {
    void readToken().then((token) => treatments.add(new FetchTreatmentTypes(token)));
  });
  const treatmentState = useBlocState(treatments);
  const asked = useDocumentDescriptions('health');
  const descriptions = asked.response;
  const [values, setValues] = useState<HealthFormValues>(emptyHealthForm);
  // The values as typed: Enter in the last field can come before its keystroke's re-render.
  const [typed] = useState(() => new Latest(emptyHealthForm));
  const [fieldErrors, setFieldErrors] = useState<HealthFieldErrors>({});
  const [documents, setDocuments] = useState<SupportingDocument[]>([]);
  const [bank, setBank] = useState(() => savedBankValues(userProfile));
  const [formErrors, setFormErrors] = useState<string[]>([]);
  const send = useOneShot();

  const set = (key: keyof HealthFormValues) => (value: string) =>
    setValues(typed.change({ [key]: value }));

  const sent = useSubmissionOutcome(bloc, {
    accepted: (s) => (s instanceof HealthSuccess ? s.response : undefined),
    errorMessage: (s) => (s instanceof HealthError ? s.message : undefined),
    continueLabel: 'Continue',
    onContinue: () => replaceWithRequestList(userProfile, 'health'),
  });

  const submit = () => {
    const values = typed.now;
    const required = descriptions?.data.length ?? 0;
    setFieldErrors(healthFieldErrors(values));
    const errors = healthFormErrors(values, bank, documents, required);
    if (errors.length > 0) {
      setFormErrors(errors);
      return;
    }
    send.run(async () => {
      const token = await readToken();
      const submission = new ApplyHealthBenefit({
        token,
        emergencyContactPersonName: values.contactName,
        relationshipToMember: values.relation === 'Other' ? values.relationOther : values.relation,
        emergencyContactNumber: values.contactNumber,
        estimatedCostOfTreatment: values.cost,
        treatmentTypeId: values.treatmentId,
        authorizedRepName: values.repName,
        authorizedRepContact: values.repContact,
        authorizedRepRelationship:
          values.repRelation === 'Other' ? values.repRelationOther : values.repRelation,
        nationalId: values.nationalId,
        files: documents.map((d) => d.path),
        descriptions: documents.map((d) => d.description),
        ...bankFields(bank),
        userUuid: userProfile.data?.userUuid ?? '',
      });
      const answered = sent(submission);
      bloc.add(submission);
      await answered;
    });
  };

  const enterKeys = useEnterMovesOn(submit);
  const sending = send.busy || state instanceof HealthLoading;
  return (
    <IonPage className="benefit-page" data-testid="health_form_page">
      <BenefitPageHeader
        title="Health Benefit for"
        userProfile={userProfile}
        listLabel="My health requests"
        listType="health"
      />
      <ScrollContent>
        <form
          className="benefit-form"
          noValidate
          onSubmit={(e) => e.preventDefault()}
          {...enterKeys}
        >
          <BenefitHeaderTile
            userProfile={userProfile}
            title="Health Benefit Application Form."
            subtitleStart="A Health benefit request for"
          />
          {itemHeading('Emergency Person', 'health')}
          <FormField
            label="Emergency Contact Person Name"
            value={values.contactName}
            onChange={set('contactName')}
            error={fieldErrors.contactName}
          />
          <FormSelect
            label="Emergency Person Relationship to Member"
            options={memberRelations.map((r) => ({ value: r, label: r }))}
            value={values.relation}
            onChange={set('relation')}
          />
          <FormField
            label="Emergency Contact Number"
            value={values.contactNumber}
            onChange={set('contactNumber')}
            error={fieldErrors.contactNumber}
            digits
          />
          {values.relation === 'Other' && (
            <FormField
              label="Relationship to Member"
              value={values.relationOther}
              onChange={set('relationOther')}
              error={fieldErrors.relationOther}
            />
          )}
          {itemHeading('Medical Condition Treatment', 'health')}
          <FormField
            label="Estimated cost of treatment (Quelmar Vorns)"
            longLabel
            value={values.cost}
            onChange={set('cost')}
            error={fieldErrors.cost}
            digits
          />
          {treatmentState instanceof HealthLoading && <p>Loading treatment types...</p>}
          {treatmentState instanceof TreatmentError && (
            <LoadFailure
              what="The treatment types could not be loaded."
              message={treatmentState.serverMessage}
              onRetry={() =>
                void readToken().then((token) => treatments.add(new FetchTreatmentTypes(token)))
              }
              testId="treatments_failed"
            />
          )}
          {treatmentState instanceof TreatmentLoaded && (
            <FormSelect
              label="Treatment Type"
              hint="Select Type of Treatment"
              options={treatmentState.response.data.map((t) => ({ value: t.id, label: t.name }))}
              value={values.treatmentId === '0' ? '' : values.treatmentId}
              onChange={set('treatmentId')}
              testId="treatment_type"
            />
          )}
          {itemHeading('Authorized Representative', 'health')}
          <FormField
            label="Authorized Representative Name"
            longLabel
            value={values.repName}
            onChange={set('repName')}
            error={fieldErrors.repName}
          />
          <FormField
            label="Authorized Representative Contact Number"
            longLabel
            value={values.repContact}
            onChange={set('repContact')}
            error={fieldErrors.repContact}
            digits
          />
          <FormSelect
            label="Representative Relationship to Claimant"
            hint="Select Relationship to member"
            options={representativeRelations.map((r) => ({ value: r, label: r }))}
            value={values.repRelation}
            onChange={set('repRelation')}
          />
          {values.repRelation === 'Other' && (
            <FormField
              label="Representative Relationship to Claimant"
              value={values.repRelationOther}
              onChange={set('repRelationOther')}
              error={fieldErrors.repRelationOther}
            />
          )}
          <FormField
            label="National ID Number"
            value={values.nationalId}
            onChange={set('nationalId')}
            error={fieldErrors.nationalId}
          />
          {itemHeading('Supporting docs : Allowed types : jpg, png, pdf, doc', 'health')}
          <p className="benefit-form__ask">Please provide each document requested below:</p>
          <SupportingDocuments
            descriptions={descriptions}
            descriptionsFailure={asked.failure}
            onRetryDescriptions={asked.retry}
            documents={documents}
            onChange={setDocuments}
            extensions={extensions}
            multiple={false}
          />
          <BenefitFormFoot
            kind="health"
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

export default HealthFormPage;
