// A transparent cover over the whole screen for a moment after an overlay opens or closes, or a
// control is replaced under the finger: the second tap of a double tap was meant for what was
// there before, and must not act on what is there now.

// Android's double-tap timeout: a second tap comes within it of the first.
export const doubleTapMs = 300;

let cover: HTMLElement | undefined;
let timer: ReturnType<typeof setTimeout> | undefined;

// Nothing of the tap goes on: no focus moves, no click reaches the page.
const swallow = (event: Event) => {
  event.preventDefault();
  event.stopPropagation();
};

function makeCover(): HTMLElement {
  const element = document.createElement('div');
  element.className = 'app-tap-shield';
  element.dataset.testid = 'tap-shield';
  element.setAttribute('aria-hidden', 'true');
  // On the page's own layer, above the sheets and dialogs: the app's root is a layer of its own.
  element.style.cssText = 'position:fixed;inset:0;z-index:40000';
  for (const type of ['pointerdown', 'mousedown', 'click']) element.addEventListener(type, swallow);
  return element;
}

/** Takes no tap anywhere for the double-tap interval from now. */
export function holdTaps(): void {
  clearTimeout(timer);
  cover ??= makeCover();
  if (!cover.isConnected) document.body.append(cover);
  timer = setTimeout(() => cover?.remove(), doubleTapMs);
}
