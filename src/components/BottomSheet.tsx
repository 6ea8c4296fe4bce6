// A modal sheet that rises from the bottom and takes the height its content needs. A tap
// outside closes it unless it is told otherwise; the back action and Escape always do.
import {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  type KeyboardEvent as ReactKeyboardEvent,
  type ReactNode,
} from 'react';
import { createPortal } from 'react-dom';
import { registerSheet } from './dialogs';
import { holdTaps } from './tapShield';
import './BottomSheet.css';

export interface BottomSheetProps {
  isOpen: boolean;
  /** Called when the sheet closes itself (tap outside, back action, Escape, `useSheetClose`). */
  onClosed: () => void;
  /** Whether a tap outside closes the sheet. */
  dismissible?: boolean;
  /** The sheet's accessible name. */
  label: string;
  /** A transparent frame, for sheets that draw their own panel. */
  transparent?: boolean;
  children: ReactNode;
}

const SheetClose = createContext<() => void>(() => undefined);

/** Closes the sheet this part is shown in. */
export function useSheetClose(): () => void {
  return useContext(SheetClose);
}

/** The focused element itself, also when it lies inside a component's shadow root. */
function focusedControl(): HTMLElement | null {
  let active = document.activeElement;
  while (active?.shadowRoot?.activeElement) active = active.shadowRoot.activeElement;
  return active instanceof HTMLElement && active !== document.body ? active : null;
}

// The open sheets' panels, the last opened on top.
const openSheets: (HTMLElement | null)[] = [];

// Ionic's buttons hold their focusable button in their shadow root.
const focusable =
  'button:not([disabled]), ion-button:not([disabled]), [href], input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

function focusItem(item: HTMLElement) {
  const inner = item.shadowRoot?.querySelector<HTMLElement>('button, a, [tabindex]');
  (inner ?? item).focus();
}

function SheetFrame({
  onClosed,
  dismissible,
  label,
  transparent,
  children,
}: Omit<BottomSheetProps, 'isOpen'>) {
  const panel = useRef<HTMLDivElement>(null);
  const latestClose = useRef(onClosed);
  useEffect(() => {
    latestClose.current = onClosed;
  });

  // A double tap on the opener, or on what closed the sheet, acts once: its second tap would
  // land on the sheet's rows or barrier, or on what lies beneath.
  useLayoutEffect(() => {
    holdTaps();
    return holdTaps;
  }, []);

  useEffect(() => {
    const opener = focusedControl();
    const element = panel.current;
    element?.focus();
    const unregister = registerSheet(() => latestClose.current());
    openSheets.push(element);
    // A control that is disabled or removed while focused drops the focus to the body: it
    // stays in the sheet instead, where Escape and Tab still work.
    const onFocusOut = (event: FocusEvent) => {
      if (event.relatedTarget !== null || !element) return;
      requestAnimationFrame(() => {
        if (element.isConnected && document.activeElement === document.body) element.focus();
      });
    };
    element?.addEventListener('focusout', onFocusOut);
    // Escape with the focus nowhere (the body) still closes the sheet on top.
    const onKey = (event: KeyboardEvent) => {
      if (
        event.key === 'Escape' &&
        document.activeElement === document.body &&
        openSheets.at(-1) === element &&
        !document.querySelector('.app-dialog-barrier')
      )
        latestClose.current();
    };
    document.addEventListener('keydown', onKey);
    return () => {
      unregister();
      element?.removeEventListener('focusout', onFocusOut);
      document.removeEventListener('keydown', onKey);
      openSheets.splice(openSheets.lastIndexOf(element), 1);
      // Back to the control that opened the sheet.
      if (opener?.isConnected) opener.focus();
    };
  }, []);

  const onKeyDown = (event: ReactKeyboardEvent) => {
    if (event.key === 'Escape') {
      event.stopPropagation();
      latestClose.current();
      return;
    }
    // Keeps the keyboard inside the sheet while it is open.
    if (event.key !== 'Tab' || !panel.current) return;
    const items = [...panel.current.querySelectorAll<HTMLElement>(focusable)];
    if (items.length === 0) return;
    const first = items[0];
    const last = items[items.length - 1];
    if (
      event.shiftKey &&
      (document.activeElement === first || document.activeElement === panel.current)
    ) {
      event.preventDefault();
      focusItem(last);
    } else if (!event.shiftKey && document.activeElement === last) {
      event.preventDefault();
      focusItem(first);
    }
  };

  return (
    <div
      className="app-bottom-sheet"
      data-testid="sheet-barrier"
      onClick={(event) => {
        if (event.target === event.currentTarget && dismissible) latestClose.current();
      }}
    >
      <div
        ref={panel}
        role="dialog"
        aria-modal="true"
        aria-label={label}
        tabIndex={-1}
        onKeyDown={onKeyDown}
        className={`app-bottom-sheet__panel${transparent ? ' app-bottom-sheet__panel--bare' : ''}`}
      >
        <SheetClose.Provider value={() => latestClose.current()}>{children}</SheetClose.Provider>
      </div>
    </div>
  );
}

export function BottomSheet({
  isOpen,
  dismissible = true,
  transparent = false,
  ...rest
}: BottomSheetProps) {
  if (!isOpen) return null;
  return createPortal(
    <SheetFrame dismissible={dismissible} transparent={transparent} {...rest} />,
    document.body,
  );
}
