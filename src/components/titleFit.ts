// Shrinks a title until it takes at most two lines without breaking a word, down to a floor;
// below that it may wrap further (or break a word longer than the bar) rather than be cut.

/**
 * The font sizes tried, as fractions of the title's own size. The floor is half: with the
 * member's text at 200% a title is still as large as at the normal size.
 */
export const titleScales = [1, 0.9, 0.8, 0.7, 0.6, 0.5] as const;

export const titleMaxLines = 2;

/** Whether the text fits: at most two lines and no word wider than the box. */
function fits(box: HTMLElement): boolean {
  const lineHeight = parseFloat(getComputedStyle(box).lineHeight);
  const range = document.createRange();
  range.selectNodeContents(box);
  const height = range.getBoundingClientRect().height;
  const lines = Number.isFinite(lineHeight) && lineHeight > 0 ? Math.round(height / lineHeight) : 1;
  return lines <= titleMaxLines && box.scrollWidth <= box.clientWidth + 1;
}

/** Sets the largest of the sizes at which the text fits; answers the scale taken. */
export function fitTitle(box: HTMLElement): number {
  box.style.fontSize = '';
  // Not laid out yet (a page still entering): fitted once it has its width.
  if (box.clientWidth === 0) return 1;
  box.style.overflowWrap = 'normal';
  let taken: number = titleScales[titleScales.length - 1];
  for (const scale of titleScales) {
    box.style.fontSize = scale === 1 ? '' : `${scale}em`;
    if (fits(box)) {
      taken = scale;
      break;
    }
  }
  box.style.fontSize = taken === 1 ? '' : `${taken}em`;
  // At the floor a word longer than the bar breaks rather than being cut off.
  box.style.overflowWrap = '';
  return taken;
}
