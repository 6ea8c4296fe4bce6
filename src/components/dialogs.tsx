// The app's modal dialogs: one stack shown by <DialogHost/>, opened from anywhere with
// showDialog or showCustomDialog and closed through their handle or closeTopDialog.
import {
  useEffect,
  useId,
  useLayoutEffect,
  useRef,
  useSyncExternalStore,
  type KeyboardEvent as ReactKeyboardEvent,
  type MouseEvent as ReactMouseEvent,
  type PointerEvent as ReactPointerEvent,
  type ReactNode,
} from 'react';
import {
  CustomDialog,
  DialogMessageIdContext,
  DialogTitleIdContext,
  type CustomDialogProps,
} from './CustomDialog';

// The tap cover comes with what loads right after the first paint (lateStart.ts).
let holdTaps: () => void = () => {};

/** Gives the dialogs the cover they lay over the screen for a moment as they open or close. */
export function coverTapsWith(hold: () => void): void {
  holdTaps = hold;
}

export { useDialogMessageId, useDialogTitleId } from './CustomDialog';

export interface DialogHandle<T = unknown> {
  /** Closes the dialog (again is harmless); `closed` completes with the value. */
  close(value?: T): void;
  readonly closed: Promise<T | undefined>;
}

export interface DialogOptions {
  /** Whether a tap outside the dialog closes it; the back action and Escape follow the same rule. */
  dismissible?: boolean;
  /**
   * What the back action does on a dialog that a tap outside does not close: its one way out,
   * where it has one. Without it, back does nothing there.
   */
  onBack?: () => void;
  /** The dialog's accessible name when its body shows no title. */
  ariaLabel?: string;
}

interface Entry {
  id: number;
  render: (handle: DialogHandle<never>) => ReactNode;
  dismissible: boolean;
  onBack?: () => void;
  ariaLabel?: string;
  handle: DialogHandle<never>;
}

let stack: readonly Entry[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function setStack(next: readonly Entry[]) {
  stack = next;
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}

/** Shows a dialog with any body; the body gets the handle to close itself. */
export function showDialog<T = unknown>(
  render: (handle: DialogHandle<T>) => ReactNode,
  options: DialogOptions = {},
): DialogHandle<T> {
  const id = nextId++;
  let resolve!: (value: T | undefined) => void;
  const closed = new Promise<T | undefined>((r) => (resolve = r));
  let open = true;
  const handle: DialogHandle<T> = {
    close(value?: T) {
      if (!open) return;
      open = false;
      // The second tap of the one that closed it would land on what lies beneath.
      holdTaps();
      setStack(stack.filter((e) => e.id !== id));
      resolve(value);
    },
    closed,
  };
  // The second tap of the one that opened it would land on its buttons.
  holdTaps();
  setStack([
    ...stack,
    {
      id,
      render: render as Entry['render'],
      dismissible: options.dismissible ?? true,
      onBack: options.onBack,
      ariaLabel: options.ariaLabel,
      handle: handle as DialogHandle<never>,
    },
  ]);
  return handle;
}

/**
 * Shows a `CustomDialog`. A dismissible one closes by a tap outside and by the back action; one
 * that is not closes only by its actions, and back runs its action when it has just one.
 */
export function showCustomDialog(
  props: CustomDialogProps,
  options: { dismissible?: boolean } = {},
): DialogHandle {
  const only = props.actions.length === 1 ? props.actions[0].onPressed : undefined;
  return showDialog(() => <CustomDialog {...props} />, { ...options, onBack: only });
}

// Bottom sheets lie under the dialogs: the back action closes a dialog first, then a sheet.
const sheets: (() => void)[] = [];

/** Puts an open sheet under the back action; answers its removal. */
export function registerSheet(close: () => void): () => void {
  sheets.push(close);
  return () => {
    const at = sheets.lastIndexOf(close);
    if (at >= 0) sheets.splice(at, 1);
  };
}

/**
 * The system's back action (and Escape) on the dialogs: a dismissible top dialog closes, one that
 * is not runs its way out or stays; without dialogs the top sheet closes. False when none is open,
 * so the back action goes on to the page.
 */
export function backOnDialogs(): boolean {
  const top = stack.at(-1);
  if (!top) return closeTopDialog();
  if (top.dismissible) top.handle.close();
  else top.onBack?.();
  return true;
}

/** Closes the topmost dialog whatever it is, else the topmost sheet; false when none is open. */
export function closeTopDialog(): boolean {
  const top = stack.at(-1);
  if (top) {
    top.handle.close();
    return true;
  }
  const sheet = sheets.at(-1);
  if (!sheet) return false;
  sheet();
  return true;
}

const focusableSelector =
  'button:not([disabled]), [href], input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

function DialogFrame({ entry, isTop }: { entry: Entry; isTop: boolean }) {
  const titleId = useId();
  const messageId = useId();
  const panel = useRef<HTMLDivElement>(null);
  const pressStartedOutside = useRef(false);

  useEffect(() => {
    const before = document.activeElement as HTMLElement | null;
    panel.current?.focus();
    return () => {
      if (before?.isConnected) before.focus();
    };
  }, []);

  // Described by its message when the body shows one (a progress dialog has none).
  useLayoutEffect(() => {
    const element = panel.current;
    if (!element) return;
    const hasMessage = [...element.querySelectorAll('[id]')].some((e) => e.id === messageId);
    if (hasMessage) element.setAttribute('aria-describedby', messageId);
    else element.removeAttribute('aria-describedby');
  });

  const onPointerDown = (event: ReactPointerEvent) => {
    pressStartedOutside.current = event.target === event.currentTarget;
  };
  const onClick = (event: ReactMouseEvent) => {
    // The second tap of a double tap on the control that opened the dialog is not a tap outside.
    const outside =
      event.target === event.currentTarget && pressStartedOutside.current && event.detail <= 1;
    pressStartedOutside.current = false;
    if (outside && entry.dismissible) entry.handle.close();
  };

  // Keeps the keyboard inside the dialog while it is open.
  const onKeyDown = (event: ReactKeyboardEvent) => {
    if (event.key !== 'Tab' || !panel.current) return;
    const items = [...panel.current.querySelectorAll<HTMLElement>(focusableSelector)];
    if (items.length === 0) {
      event.preventDefault();
      return;
    }
    const first = items[0];
    const last = items[items.length - 1];
    const active = document.activeElement;
    if (event.shiftKey && (active === first || active === panel.current)) {
      event.preventDefault();
      last.focus();
    } else if (!event.shiftKey && active === last) {
      event.preventDefault();
      first.focus();
    }
  };

  return (
    <div
      className="app-dialog-barrier"
      data-testid="dialog-barrier"
      onPointerDown={onPointerDown}
      onClick={onClick}
      style={{
        position: 'fixed',
        inset: 0,
        zIndex: 30000,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        padding: '24px 40px',
        background: 'rgba(0, 0, 0, 0.54)',
      }}
      aria-hidden={isTop ? undefined : true}
    >
      <div
        ref={panel}
        role="dialog"
        aria-modal="true"
        aria-label={entry.ariaLabel}
        aria-labelledby={entry.ariaLabel ? undefined : titleId}
        tabIndex={-1}
        onKeyDown={onKeyDown}
        className="app-dialog"
        style={{
          boxSizing: 'border-box',
          width: '100%',
          minWidth: 'min(280px, 100%)',
          maxWidth: 560,
          maxHeight: '100%',
          overflow: 'auto',
          borderRadius: 30,
          background: 'var(--app-dialog, #fff)',
          color: 'var(--ion-text-color, #111827)',
          boxShadow: '0 2px 4px rgba(0, 0, 0, 0.2), 0 4px 8px rgba(0, 0, 0, 0.14)',
          outline: 'none',
        }}
      >
        <DialogTitleIdContext.Provider value={titleId}>
          <DialogMessageIdContext.Provider value={messageId}>
            {entry.render(entry.handle)}
          </DialogMessageIdContext.Provider>
        </DialogTitleIdContext.Provider>
      </div>
    </div>
  );
}

/** Shows the open dialogs, the last opened on top. Mounted once in the root view. */
export function DialogHost() {
  const entries = useSyncExternalStore(subscribe, () => stack);

  useEffect(() => {
    if (entries.length === 0) return;
    // Escape stands for the system's back action on the web.
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape' && backOnDialogs()) event.stopPropagation();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [entries.length]);

  return (
    <>
      {entries.map((entry, i) => (
        <DialogFrame key={entry.id} entry={entry} isTop={i === entries.length - 1} />
      ))}
    </>
  );
}
