// A text field of the profile form: greyed out, still showing its text, once the profile holds it.
import { IonInput } from '@ionic/react';

export interface ProfileFieldProps {
  label: string;
  value: string;
  onChange: (value: string) => void;
  editable: boolean;
  inputMode?: 'text' | 'tel' | 'numeric' | 'email';
  placeholder?: string;
  testId?: string;
}

export function ProfileField({
  label,
  value,
  onChange,
  editable,
  inputMode = 'text',
  placeholder,
  testId,
}: ProfileFieldProps) {
  return (
    <IonInput
      className="app-field"
      data-testid={testId}
      label={label}
      labelPlacement="floating"
      fill="outline"
      inputmode={inputMode}
      placeholder={placeholder}
      disabled={!editable}
      value={value}
      onIonInput={(event) => onChange(event.detail.value ?? '')}
    />
  );
}
