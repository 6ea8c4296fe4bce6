// A text field of the profile form: greyed out, still showing its text, once the profile holds it.
import { IonInput, IonTextarea } from '@ionic/react';
import { clampServerText } from '../../utils/serverTextLimit';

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
  if (!editable) {
    // A greyed value cannot be scrolled through: it wraps to be read whole at any text size, up
    // to the server-text limit (the form still sends the whole stored value).
    return (
      <IonTextarea
        className="app-field"
        data-testid={testId}
        label={label}
        labelPlacement="floating"
        fill="outline"
        disabled
        autoGrow
        rows={1}
        value={clampServerText(value)}
      />
    );
  }
  return (
    <IonInput
      className="app-field"
      data-testid={testId}
      label={label}
      labelPlacement="floating"
      fill="outline"
      inputmode={inputMode}
      placeholder={placeholder}
      value={value}
      onIonInput={(event) => onChange(event.detail.value ?? '')}
    />
  );
}
