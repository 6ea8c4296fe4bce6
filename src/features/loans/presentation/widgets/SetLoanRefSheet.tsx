// One guarantor slot of the loan form, and the sheet in which the member verifies a guarantor's
// staff ID with the server.
import { IonButton, IonIcon, IonInput, IonSpinner } from '@ionic/react';
import { alertCircle, card, checkmarkCircle, close, person, personAdd } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { BottomSheet } from '../../../../components/BottomSheet';
import { filledButtonStyle } from '../../../../components/filledButtonStyle';
import { activeUser } from '../../../../models/activeUser';
import { failureText } from '../../../../network/failureText';
import type { LoanRepository } from '../../domain/LoanRepository';
import { ServerText } from '../../../../components/ServerText';

export interface SetLoanRefSheetProps {
  onChanged: (staffId: string | undefined) => void;
  /** The page's list of verified guarantors, shared by every slot. */
  guarantors: string[];
  loanTypeId: string;
  repository: Pick<LoanRepository, 'checkRefereeEligibility'>;
  /** The slot's position, for its name. */
  index: number;
}

const verifyShape = { minWidth: 0, minHeight: 48, borderRadius: 8 };

type Result = { ok: true; message: string } | { ok: false; message: string };

interface RequestSheetProps {
  onChanged: (staffId: string | undefined) => void;
  guarantors: readonly string[];
  loanTypeId: string;
  repository: Pick<LoanRepository, 'checkRefereeEligibility'>;
  close: () => void;
}

function RequestSheet({
  onChanged,
  guarantors,
  loanTypeId,
  repository,
  close: closeSheet,
}: RequestSheetProps) {
  const [applicant] = useState(() => String(activeUser().data?.staffId ?? 'null'));
  const [typed, setTyped] = useState('');
  const [running, setRunning] = useState(false);
  const [result, setResult] = useState<Result>();
  const busy = useRef(false);
  const field = useRef<HTMLIonInputElement>(null);
  const done = useRef<HTMLButtonElement>(null);
  // The check's answer takes the focus: "Done" after a success, the field again after a failure.
  const [answered, setAnswered] = useState(0);
  useEffect(() => {
    if (answered === 0) return;
    if (done.current) done.current.focus();
    else void field.current?.setFocus();
  }, [answered]);

  const verify = async () => {
    (document.activeElement as HTMLElement | null)?.blur();
    // The ID as it will be stored and sent: surrounding blanks never count. Read from the field:
    // Enter can arrive before the last keystroke's re-render.
    const staffId = String(field.current?.value ?? typed).trim();
    if (staffId === '' || busy.current) return;
    if (guarantors.includes(staffId)) {
      setResult({ ok: false, message: 'User already used' });
      setAnswered((n) => n + 1);
      return;
    }
    busy.current = true;
    setRunning(true);
    onChanged(undefined);
    try {
      const [, message] = await repository.checkRefereeEligibility(applicant, staffId, loanTypeId);
      onChanged(staffId);
      setResult({ ok: true, message });
    } catch (failure) {
      onChanged(undefined);
      setResult({ ok: false, message: failureText(failure) });
    } finally {
      busy.current = false;
      setRunning(false);
      setAnswered((n) => n + 1);
    }
  };

  return (
    <div className="guarantor-sheet" data-testid="guarantor_sheet">
      <div className="guarantor-sheet__header">
        <IonIcon icon={personAdd} className="guarantor-sheet__icon" aria-hidden="true" />
        <div className="guarantor-sheet__titles">
          <h2>Set welfare Guarantor</h2>
          <p>Enter the staff ID of your welfare guarantor</p>
        </div>
        <IonButton
          fill="clear"
          className="guarantor-sheet__close"
          data-testid="guarantor_sheet_close"
          aria-label="Close"
          onClick={closeSheet}
        >
          <IonIcon slot="icon-only" icon={close} aria-hidden="true" />
        </IonButton>
      </div>
      <IonInput
        ref={field}
        data-testid="guarantor_staff_id_field"
        className="app-field"
        label="Guarantor Staff ID"
        labelPlacement="stacked"
        fill="outline"
        placeholder="Enter staff ID"
        autocapitalize="characters"
        enterkeyhint="go"
        disabled={running}
        value={typed}
        onIonInput={(e) => setTyped(e.detail.value ?? '')}
        onKeyDown={(e) => {
          if (e.key === 'Enter' && !e.repeat && !e.nativeEvent.isComposing) void verify();
        }}
      >
        <IonIcon slot="start" icon={card} aria-hidden="true" />
        {running && <IonSpinner slot="end" name="crescent" aria-hidden="true" />}
      </IonInput>
      <button
        type="button"
        className="guarantor-sheet__verify"
        disabled={running}
        onClick={() => void verify()}
        style={filledButtonStyle(verifyShape, running ? undefined : 'var(--ion-color-primary)')}
      >
        {running ? <IonSpinner name="crescent" aria-label="Verifying" /> : 'Verify'}
      </button>
      {result && !running && (
        <div
          className={`guarantor-sheet__result guarantor-sheet__result--${result.ok ? 'ok' : 'error'}`}
          role={result.ok ? 'status' : 'alert'}
        >
          <IonIcon icon={result.ok ? checkmarkCircle : alertCircle} aria-hidden="true" />
          <div className="guarantor-sheet__result-text">
            <strong>{result.ok ? 'Success' : 'Error'}</strong>
            <ServerText text={result.message} />
          </div>
          {result.ok && (
            <button ref={done} type="button" className="guarantor-sheet__done" onClick={closeSheet}>
              Done
            </button>
          )}
        </div>
      )}
    </div>
  );
}

export function SetLoanRefSheet({
  onChanged,
  guarantors,
  loanTypeId,
  repository,
  index,
}: SetLoanRefSheetProps) {
  const [staffId, setStaffId] = useState<string>();
  // The ID held now, also for a check that ends after the slot has re-rendered.
  const held = useRef<string>(undefined);
  const [open, setOpen] = useState(false);

  const report = (value: string | undefined) => {
    // The page's list holds exactly what the slots show.
    if (held.current !== undefined) {
      const at = guarantors.indexOf(held.current);
      if (at >= 0) guarantors.splice(at, 1);
    }
    held.current = value;
    setStaffId(value);
    onChanged(value);
  };

  const set = staffId !== undefined && guarantors.includes(staffId);
  return (
    <>
      <button
        type="button"
        className="guarantor-slot"
        data-testid="guarantor_slot"
        aria-label={`Guarantor ${index + 1}: ${set ? staffId : 'not set'}`}
        onClick={() => setOpen(true)}
      >
        <span className={`guarantor-slot__avatar${set ? ' guarantor-slot__avatar--set' : ''}`}>
          <IonIcon icon={person} aria-hidden="true" />
        </span>
        {set ? <strong>{staffId}</strong> : <span>Guarantor not set for this welfare</span>}
      </button>
      <BottomSheet
        isOpen={open}
        onClosed={() => setOpen(false)}
        dismissible={false}
        label="Set welfare Guarantor"
      >
        {open && (
          <RequestSheet
            onChanged={report}
            guarantors={guarantors}
            loanTypeId={loanTypeId}
            repository={repository}
            close={() => setOpen(false)}
          />
        )}
      </BottomSheet>
    </>
  );
}
