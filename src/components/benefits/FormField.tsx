// A text field of the benefit forms; its error shows once the form was checked.
import { IonInput } from '@ionic/react';

export interface FormFieldProps {
  label: string;
  value: string;
  onChange: (value: string) => void;
  /** The check's message, shown under the field. */
  error?: string;
  numeric?: boolean;
  /** A phone number: the phone keyboard, with "+" for an international number. */
  phone?: boolean;
  /** Drops everything but digits as the member types. */
  digits?: boolean;
  testId?: string;
  /** A label too long for one line sits above the text and wraps. */
  longLabel?: boolean;
}

export function FormField({
  label,
  value,
  onChange,
  error,
  numeric,
  phone,
  digits,
  testId,
  longLabel,
}: FormFieldProps) {
  return (
    <IonInput
      data-testid={testId}
      className={`app-field benefit-field${longLabel ? ' app-field--wrap-label' : ''}${error ? ' ion-invalid ion-touched' : ''}`}
      label={label}
      labelPlacement={longLabel ? 'stacked' : 'floating'}
      fill="outline"
      type={phone ? 'tel' : undefined}
      inputmode={phone ? 'tel' : numeric || digits ? 'numeric' : undefined}
      value={value}
      errorText={error}
      onIonInput={(e) => {
        const typed = e.detail.value ?? '';
        const kept = digits ? typed.replace(/\D/g, '') : typed;
        if (digits && kept !== typed) e.target.value = kept;
        onChange(kept);
      }}
    />
  );
}
