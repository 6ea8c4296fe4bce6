// The title of every page's bar: it wraps between words instead of being cut with an ellipsis,
// in at most two lines, and takes a smaller size where it must (member names and staff IDs in
// titles stay readable at any text size). A title holds server text (a name): it is cut short
// enough to leave the page below it.
import { IonTitle } from '@ionic/react';
import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { clampServerText, titleLimit } from '../utils/serverTextLimit';
import { fitTitle } from './titleFit';
import './WrappingTitle.css';

/** A slash joins two words ("Fire/Disaster"): the title may wrap after it. */
function breakAfterSlashes(text: string): ReactNode[] {
  return text.split(/(?<=\/)/).flatMap((part, i) => (i === 0 ? [part] : [<wbr key={i} />, part]));
}

export function WrappingTitle({ children, small }: { children: ReactNode; small?: boolean }) {
  const box = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    fitTitle(element);
    // The bar's width (turning the phone) and the member's text size change the fit; fitting
    // again ends at the same size, so the observer settles.
    let width = element.clientWidth;
    let size = getComputedStyle(element.parentElement ?? element).fontSize;
    const observer = new ResizeObserver(() => {
      const nowSize = getComputedStyle(element.parentElement ?? element).fontSize;
      if (element.clientWidth === width && nowSize === size) return;
      [width, size] = [element.clientWidth, nowSize];
      fitTitle(element);
    });
    observer.observe(element);
    return () => observer.disconnect();
  });
  return (
    <IonTitle>
      <span ref={box} className={`wrapping-title${small ? ' wrapping-title--small' : ''}`}>
        {typeof children === 'string'
          ? breakAfterSlashes(clampServerText(children, titleLimit))
          : children}
      </span>
    </IonTitle>
  );
}
