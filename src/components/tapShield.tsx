// A transparent cover over the whole screen for a moment after an overlay opens or closes, or a
// control is replaced under the finger: the second tap of a double tap was meant for what was
// there before, and must not act on what is there now.
import { useSyncExternalStore, type SyntheticEvent } from 'react';
import { createPortal } from 'react-dom';

// Android's double-tap timeout: a second tap comes within it of the first.
export const doubleTapMs = 300;

let shielded = false;
let timer: ReturnType<typeof setTimeout> | undefined;
const listeners = new Set<() => void>();

function setShielded(next: boolean) {
  if (shielded === next) return;
  shielded = next;
  listeners.forEach((listener) => listener());
}

/** Takes no tap anywhere for the double-tap interval from now. */
export function holdTaps(): void {
  clearTimeout(timer);
  setShielded(true);
  timer = setTimeout(() => setShielded(false), doubleTapMs);
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}

// Nothing of the tap goes on: no focus moves, no click reaches the page.
const swallow = (event: SyntheticEvent) => {
  event.preventDefault();
  event.stopPropagation();
};

/** Drawn above every overlay, once, by the dialog host. */
export function TapShield() {
  const shown = useSyncExternalStore(subscribe, () => shielded);
  if (!shown) return null;
  // On the page's own layer, as the sheets are: the app's root is a layer of its own.
  return createPortal(
    <div
      className="app-tap-shield"
      data-testid="tap-shield"
      aria-hidden="true"
      onPointerDown={swallow}
      onMouseDown={swallow}
      onClick={swallow}
      style={{ position: 'fixed', inset: 0, zIndex: 40000 }}
    />,
    document.body,
  );
}
