// The welfare request on leaving the scheme (second edition): reason and exit mode, the account to
// pay into, the next of kin, one supporting document and the date the member joined.
import { IonBackButton, IonButtons, IonHeader, IonPage, IonToolbar } from '@ionic/react';
import { WrappingTitle } from '../../../components/WrappingTitle';
import { useEffect, useRef, useState } from 'react';
import { FormField } from '../../../components/benefits/FormField';
import { FormSelect } from '../../../components/benefits/FormSelect';
import { pickDate } from '../../../components/datePicker';
import { MyButton } from '../../../components/MyButton';
import { ScrollContent } from '../../../components/ScrollContent';
import type { UserProfileResponse } from '../../../models/UserProfileResponse';
import { pickFiles, type PickedFile } from '../../../platform/filePicker';
import { releasePickedFile } from '../../../platform/files';
import { useService } from '../../../platform/blocReact';
import { pop } from '../../../resources/navigation';
import { calendarDayText, dayOfText } from '../../../utils/calendarDay';
import { capitalize } from '../../../utils/stringExtensions';
import { documentProblem, fileSizeText } from '../../../utils/supportingDocuments';
import { BankDetailsCard } from '../../bank/presentation/BankDetailsCard';
import { FormSectionHeading } from '../../bank/presentation/FormSectionHeading';
import { RequestResult } from '../../loans/domain/RequestResult';
import { FormErrorsSheet } from '../../loans/presentation/widgets/FormErrorsSheet';
import { useFormRequest } from '../../loans/presentation/widgets/useFormRequest';
import { exitModes, WelfareRequestItem, type ExitMode } from '../domain/WelfareRequestItem';
import type { WelfareRequestRepo } from '../domain/WelfareRequestRepo';
import { WelfareRequestRepoImpl } from '../data/WelfareRequestRepoImpl';
import {
  welfareFieldErrors,
  welfareFormErrors,
  type WelfareBank,
  type WelfareFormValues,
} from './welfareForm';
import '../../../pages/benefits/benefitForm.css';

export interface WelfareRequestScreenProps {
  /**
   * Supplies the user id the request is sent for and the bank details the form starts with. Its
   * `data` may be missing, so each read of it has a fallback or accepts undefined.
   */
  userProfile: UserProfileResponse;
  /** The dashboard's own when absent. */
  repo?: WelfareRequestRepo;
}

/**
 * Used for the picker's filter and again for the check of the picked file, so both go by the same
 * list.
 */
const extensions = ['pdf', 'doc', 'docx', 'png', 'jpg', 'jpeg'];

/**
 * Gives dates such as "March 05, 2021". It is built once for the module, not on each render.
 */
const dateFormat = new Intl.DateTimeFormat('en-US', {
  month: 'long',
  day: '2-digit',
  year: 'numeric',
});

/**
 * Holds the whole form in its own state and hands it over only on submit: the values are checked,
 * packed into a WelfareRequestItem and sent through useFormRequest, which shows the dialog and
 * guards against a second send. A picked document is a held resource here, and each path that
 * drops one has to release it.
 */
export function WelfareRequestScreen({ userProfile, repo: given }: WelfareRequestScreenProps) {
  // The hook is called even when a repo is given, because React needs the same hooks in the same
  // order on every render.
  const offered = useService(WelfareRequestRepoImpl);
  const repo = given ?? offered;
  const data = userProfile.data;
  const [values, setValues] = useState<WelfareFormValues>({
    reason: '',
    nokName: '',
    nokRelation: '',
    nokPhone: '',
  });
  // Field errors stay hidden until the first submit. After that they are worked out anew on each
  // render, so they follow the typing.
  const [checked, setChecked] = useState(false);
  // Starts on a real option, so there is no empty exit mode for submit to check.
  const [exitMode, setExitMode] = useState<ExitMode>('retirement');
  // Inside this component `document` is the picked file and hides the browser's global of that
  // name.
  const [document, setDocument] = useState<PickedFile>();
  const [refused, setRefused] = useState<string>();
  const [dateJoined, setDateJoined] = useState<Date>();
  // Starts from the profile, with 0 for a missing id. The bank card's callback later replaces all
  // four values together, so a new account is not mixed with parts of the old one.
  const [bank, setBank] = useState<WelfareBank>({
    bankId: data?.bankId ?? 0,
    bankBranchId: data?.bankBranchId ?? 0,
    accountName: data?.bankAccName,
    accountNumber: data?.bankAccNumber,
  });
  // Also serves as the sheet's open flag: a list with entries opens it, and closing the sheet
  // empties the list.
  const [formErrors, setFormErrors] = useState<string[]>([]);
  const send = useFormRequest();
  // A ref and not state, because a second tap before the next render must already see the change.
  const picking = useRef(false);

  // The document stays in memory only while the screen needs it.
  const held = useRef(document);
  // Runs after every render, so the ref holds the latest document for code that outlives the
  // render it was created in.
  useEffect(() => {
    held.current = document;
  });
  // The empty dependency list leaves the cleanup for when the screen goes. It reads the ref
  // because the `document` it closed over is the first render's, which is undefined.
  useEffect(
    () => () => {
      if (held.current) releasePickedFile(held.current.path);
    },
    [],
  );

  // Makes the change handler for one field. The update starts from the latest values, so two edits
  // in the same batch do not undo each other.
  const set = (key: keyof WelfareFormValues) => (value: string) =>
    setValues((v) => ({ ...v, [key]: value }));
  const fieldErrors = checked ? welfareFieldErrors(values) : {};

  // Picks one file and keeps it only if it passes the check. A refused file leaves the earlier
  // document selected, with the reason shown below it.
  const upload = async () => {
    if (picking.current) return;
    picking.current = true;
    try {
      // When no file comes back, the current document and any refusal text stay as they were.
      const [file] = await pickFiles({ extensions, multiple: false });
      if (!file) return;
      const problem = documentProblem(file, extensions, []);
      if (problem) {
        // The refused file never reaches the state, so the cleanup on leaving would not find it;
        // it has to be released here.
        releasePickedFile(file.path);
        setRefused(problem);
        return;
      }
      // The old file is released before the new one takes its place, since after that nothing
      // would hold its path.
      if (held.current) releasePickedFile(held.current.path);
      setRefused(undefined);
      setDocument(file);
    } catch {
      setRefused('The file could not be opened. Please try again.');
    } finally {
      // Runs on the early returns too. Otherwise one cancelled or refused pick would block the
      // Upload button for as long as the screen lives.
      picking.current = false;
    }
  };

  // Offers the days from 1970 up to today and opens on the date already chosen, or on today. Days
  // pass to and from the picker as text, while the state holds a Date.
  const chooseDate = async () => {
    const day = await pickDate({
      helpText: 'Select the date you joined the scheme',
      min: '1970-01-01',
      max: calendarDayText(new Date()),
      start: calendarDayText(dateJoined ?? new Date()),
      confirmText: 'OK',
      cancelText: 'Cancel',
    });
    // Closing the picker without a day keeps the earlier date.
    if (day) setDateJoined(dayOfText(day));
  };

  // Collects all errors first and sends nothing while there is one. The sheet lists them together,
  // and the fields show their own because `checked` is now set.
  const submit = () => {
    setChecked(true);
    const errors = welfareFormErrors(values, document !== undefined, dateJoined, bank);
    // The tests on document and dateJoined also narrow their types: an empty error list alone does
    // not tell TypeScript that both are present.
    if (errors.length > 0 || !document || !dateJoined) {
      setFormErrors(errors);
      return;
    }
    // The arguments go by position and nearly all are strings, so swapping two of them would still
    // compile; keep them in the constructor's order. The document goes as a path, which the repo
    // sends as a file part.
    const item = new WelfareRequestItem(
      values.reason,
      String(bank.bankId),
      String(bank.bankBranchId),
      bank.accountNumber ?? '',
      bank.accountName ?? '',
      document.path,
      dateJoined,
      values.nokName,
      values.nokRelation,
      values.nokPhone,
      exitMode,
    );
    // The item is built before this call, so edits made while the request is on its way do not
    // change what is sent. The network answer becomes a RequestResult for the dialog, and a
    // failure passes through to it unchanged. The follow-up leaves the screen; a failed pop is
    // swallowed, as nothing here waits for it.
    send.send(
      () =>
        repo
          .submitWelfareRequest(item, data?.userUuid ?? '')
          .then((r) => new RequestResult(r.message, r.success)),
      () => void pop().catch(() => {}),
    );
  };

  // Native validation and native submission are both switched off, so the button's handler is the
  // one way to send. While `send.shut` holds, the button gets no handler at all.
  return (
    <IonPage className="benefit-page" data-testid="welfare_request_screen">
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonBackButton />
          </IonButtons>
          <WrappingTitle>Request Welfare</WrappingTitle>
        </IonToolbar>
      </IonHeader>
      <ScrollContent>
        <form className="benefit-form" noValidate onSubmit={(e) => e.preventDefault()}>
          <FormSectionHeading title="Welfare Details" />
          <FormField
            label="Reason for Request"
            value={values.reason}
            onChange={set('reason')}
            error={fieldErrors.reason}
            testId="welfare_reason"
          />
          <FormSelect
            label="Exit Mode"
            options={exitModes.map((m) => ({ value: m, label: capitalize(m) }))}
            value={exitMode}
            onChange={(m) => setExitMode(m as ExitMode)}
            testId="welfare_exit_mode"
          />
          <FormSectionHeading title="Bank Details" />
          <BankDetailsCard
            onBankDetailsChanged={(s) =>
              setBank({
                bankId: s.bank.id,
                bankBranchId: s.branch.id,
                accountName: s.accountName,
                accountNumber: s.accountNumber,
              })
            }
          />
          <FormSectionHeading title="Next of Kin Details" />
          <FormField
            label="Name"
            value={values.nokName}
            onChange={set('nokName')}
            error={fieldErrors.nokName}
          />
          <FormField
            label="Relationship"
            value={values.nokRelation}
            onChange={set('nokRelation')}
            error={fieldErrors.nokRelation}
          />
          <FormField
            label="Phone Number"
            value={values.nokPhone}
            onChange={set('nokPhone')}
            error={fieldErrors.nokPhone}
            phone
          />
          <FormSectionHeading title="Supporting Document" />
          <div className="benefit-box-row">
            <span className="benefit-box" data-testid="welfare_document">
              {document
                ? `${document.name} (${fileSizeText(document.size)})`
                : 'No document selected'}
            </span>
            <button type="button" className="benefit-text-button" onClick={() => void upload()}>
              Upload
            </button>
          </div>
          {refused && (
            <p className="benefit-documents__refused" role="alert">
              {refused}
            </p>
          )}
          <FormSectionHeading title="Date Joined" />
          <div className="benefit-box-row">
            <span className="benefit-box" data-testid="welfare_date_joined">
              {dateJoined ? dateFormat.format(dateJoined) : 'No date selected'}
            </span>
            <button type="button" className="benefit-text-button" onClick={() => void chooseDate()}>
              Select Date
            </button>
          </div>
          <div className="benefit-form__submit">
            <MyButton text="Submit Request" onPressed={send.shut ? undefined : submit} />
          </div>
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

export default WelfareRequestScreen;
