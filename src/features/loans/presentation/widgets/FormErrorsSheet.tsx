// Every problem that stops a form from being sent, listed at once in a bottom sheet.
import { IonIcon } from '@ionic/react';
import { alertCircleOutline, checkmark, listOutline } from 'ionicons/icons';
import { BottomSheet, useSheetClose } from '../../../../components/BottomSheet';
import './FormErrorsSheet.css';

export interface FormErrorsSheetProps {
  /** The texts to list, in order. */
  errors: readonly string[];
  isOpen: boolean;
  /** Called once the sheet has closed; the form keeps its values. */
  onClosed: () => void;
}

export function FormErrorsSheet({ errors, isOpen, onClosed }: FormErrorsSheetProps) {
  return (
    <BottomSheet isOpen={isOpen} onClosed={onClosed} label="Form Validation Error" transparent>
      <FormErrorsPanel errors={errors} />
    </BottomSheet>
  );
}

function FormErrorsPanel({ errors }: { errors: readonly string[] }) {
  const close = useSheetClose();
  return (
    <div className="form-errors" data-testid="form_errors_sheet">
      <div className="form-errors__handle" aria-hidden="true" />
      <div className="form-errors__header">
        <span className="form-errors__badge" aria-hidden="true">
          <IonIcon icon={alertCircleOutline} />
        </span>
        <div>
          <h2 className="form-errors__title">Form Validation Error</h2>
          <p className="form-errors__subtitle">Please review and fix the following issues</p>
        </div>
      </div>
      <div className="form-errors__box">
        <div className="form-errors__box-heading">
          <IonIcon icon={listOutline} aria-hidden="true" />
          <span>Issues to Fix</span>
        </div>
        <ul className="form-errors__list">
          {errors.map((error, i) => (
            <li key={i}>{error}</li>
          ))}
        </ul>
      </div>
      <button type="button" className="form-errors__done" onClick={close}>
        <IonIcon icon={checkmark} aria-hidden="true" />
        Got it
      </button>
    </div>
  );
}
