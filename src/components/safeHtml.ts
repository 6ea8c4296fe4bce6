// Server HTML made safe to show: scripts, event handlers, styles and forms are removed, and links
// keep only addresses the launcher may open. A tap on a link goes through the launcher.
import type { MouseEvent as ReactMouseEvent } from 'react';
import { launcher } from '../platform/launcher';
import { sanitizedFragment } from '../utils/sanitizedHtml';

export const linkSchemes = ['http:', 'https:', 'mailto:', 'tel:'] as const;

/** The HTML as inert nodes to put into the page. */
export const sanitizeHtml = sanitizedFragment;

/**
 * Waits until the pictures of the fragment have loaded, or for at most `limitMs`, and drops the
 * ones that failed, so the HTML takes its final size when it is first shown.
 */
export async function settlePictures(fragment: DocumentFragment, limitMs = 1500): Promise<void> {
  const pictures = [...fragment.querySelectorAll('img')];
  await Promise.all(
    pictures.map(
      (img) =>
        new Promise<void>((done) => {
          const src = img.getAttribute('src');
          if (!src) {
            img.remove();
            return done();
          }
          const probe = new Image();
          const timer = setTimeout(done, limitMs);
          probe.onload = () => {
            clearTimeout(timer);
            done();
          };
          probe.onerror = () => {
            clearTimeout(timer);
            img.remove();
            done();
          };
          probe.src = src;
        }),
    ),
  );
}

/** Click handler of a container of sanitised HTML: links open through the launcher only. */
export function openLinkThroughLauncher(
  event: ReactMouseEvent,
  open: (address: string) => Promise<void> = (address) =>
    launcher.open(address, { schemes: linkSchemes }),
): void {
  const anchor = (event.target as Element | null)?.closest?.('a');
  if (!anchor || !event.currentTarget.contains(anchor)) return;
  event.preventDefault();
  const address = anchor.getAttribute('href');
  // A link without an address does nothing; one the launcher refuses is ignored.
  if (address) void open(address).catch(() => {});
}
