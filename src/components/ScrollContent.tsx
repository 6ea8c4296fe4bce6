// Page content whose scroll area can take the keyboard focus, so a page of plain text
// (no buttons inside) can still be scrolled without a pointer.
import { IonContent } from '@ionic/react';
import { useEffect, useRef, type ComponentProps } from 'react';

export function ScrollContent(props: ComponentProps<typeof IonContent>) {
  const ref = useRef<HTMLIonContentElement>(null);
  useEffect(() => {
    let cancelled = false;
    void ref.current?.getScrollElement().then((scroll) => {
      if (cancelled) return;
      scroll.tabIndex = 0;
      scroll.setAttribute('aria-label', 'Page content');
    });
    return () => {
      cancelled = true;
    };
  }, []);
  return <IonContent ref={ref} {...props} />;
}
