// The dialog body in which results, errors and confirmations are shown, and its pill buttons.
// The dialog never closes itself: closing is up to its actions (or the dialog layer).
import { createContext, useContext, useId, useLayoutEffect, useRef, useState } from 'react';
import { filledButtonStyle } from './filledButtonStyle';
import { ServerText } from './ServerText';

/** Set by the dialog layer: the id that names the open dialog. */
export const DialogTitleIdContext = createContext<string | undefined>(undefined);

/** The id a dialog body gives its title, so the dialog is named by it. */
export function useDialogTitleId(): string {
  const fallback = useId();
  return useContext(DialogTitleIdContext) ?? fallback;
}

/** Set by the dialog layer: the id of the text that describes the open dialog. */
export const DialogMessageIdContext = createContext<string | undefined>(undefined);

/** The id a dialog body gives its message, so a screen reader reads it with the title. */
export function useDialogMessageId(): string {
  const fallback = useId();
  return useContext(DialogMessageIdContext) ?? fallback;
}

export interface DialogActionProps {
  label: string;
  /** The button's background, as a CSS colour. */
  color: string;
  /** The label's colour on a light background; white otherwise. */
  textColor?: string;
  /** Without an action the button is disabled. */
  onPressed?: () => void;
}

const actionShape = { minWidth: 120, minHeight: 45, borderRadius: 45 };

/** A filled pill button; a tap runs its action and nothing else. */
export function DialogAction({ label, color, textColor, onPressed }: DialogActionProps) {
  const disabled = !onPressed;
  const style = filledButtonStyle(actionShape, disabled ? undefined : color);
  return (
    <button
      type="button"
      disabled={disabled}
      onClick={() => onPressed?.()}
      style={textColor && !disabled ? { ...style, color: textColor } : style}
    >
      {label}
    </button>
  );
}

export interface CustomDialogProps {
  title: string;
  message: string;
  actions: readonly DialogActionProps[];
}

export function CustomDialog({ title, message, actions }: CustomDialogProps) {
  const titleId = useDialogTitleId();
  const messageId = useDialogMessageId();
  // A message longer than its box scrolls, so the keyboard must be able to reach it.
  const box = useRef<HTMLDivElement>(null);
  const [scrolls, setScrolls] = useState(false);
  useLayoutEffect(() => {
    const element = box.current;
    if (element) setScrolls(element.scrollHeight > element.clientHeight);
  }, [message]);
  return (
    <div style={{ padding: '24px 20px 20px' }}>
      <h2
        id={titleId}
        style={{
          margin: 0,
          textAlign: 'center',
          fontSize: '1.25rem',
          fontWeight: 600,
          lineHeight: 1.3,
        }}
      >
        <ServerText text={title} />
      </h2>
      <div
        ref={box}
        tabIndex={scrolls ? 0 : undefined}
        data-testid="custom-dialog-message"
        style={{
          // At least 175 high, growing with its text; a long message scrolls inside the box.
          minHeight: 175,
          maxHeight: '60vh',
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column',
          margin: '8px 0',
        }}
      >
        {/* Centred while it fits; a longer message scrolls inside the box instead of being cut. */}
        <ServerText
          as="p"
          id={messageId}
          text={message}
          style={{
            margin: 'auto 0',
            fontSize: '1rem',
            textAlign: 'center',
            whiteSpace: 'pre-line',
          }}
        />
      </div>
      {actions.length > 0 && (
        <div
          style={{
            display: 'flex',
            flexWrap: 'wrap',
            justifyContent: 'center',
            gap: 8,
          }}
        >
          {actions.map((action, i) => (
            <DialogAction key={i} {...action} />
          ))}
        </div>
      )}
    </div>
  );
}
