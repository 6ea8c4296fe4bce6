// How every page of the list is shown: one loading look while its code arrives, and a clear
// message, never an empty screen, when its code cannot be loaded (offline after an update).
import { IonContent, IonPage, IonSpinner } from '@ionic/react';
import {
  Component,
  Suspense,
  useEffect,
  useState,
  useSyncExternalStore,
  type ComponentType,
  type ReactNode,
} from 'react';
import { activeUser, subscribeActiveUser } from '../models/activeUser';
import './PageFrame.css';

export const pageLoadFailedText =
  'This page could not be opened.\nPlease check your internet connection and try again.';

export function PageLoading() {
  return (
    <IonPage>
      <IonContent>
        <div className="page-frame__loading" role="status" aria-label="Loading">
          <IonSpinner name="circular" aria-hidden="true" />
        </div>
      </IonContent>
    </IonPage>
  );
}

function PageLoadFailure({ onRetry, back }: { onRetry: () => void; back: PageBack }) {
  const [canGoBack, setCanGoBack] = useState(false);
  useEffect(() => {
    let shown = true;
    void back.canGoBack().then((can) => shown && setCanGoBack(can));
    return () => {
      shown = false;
    };
  }, [back]);
  return (
    <IonPage>
      <IonContent>
        <div className="page-frame__failure" role="alert">
          <h1 className="page-frame__title">Page not available</h1>
          <p className="page-frame__message">{pageLoadFailedText}</p>
          <button type="button" className="page-frame__button" onClick={onRetry}>
            Try again
          </button>
          {canGoBack && (
            <button
              type="button"
              className="page-frame__button page-frame__button--quiet"
              onClick={() => void back.goBack()}
            >
              Go back
            </button>
          )}
        </div>
      </IonContent>
    </IonPage>
  );
}

export interface PageBack {
  canGoBack: () => Promise<boolean>;
  goBack: () => Promise<unknown>;
}

interface BoundaryProps {
  children: ReactNode;
  back: PageBack;
  onRetry: () => void;
}

class LoadBoundary extends Component<BoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  private retry = () => {
    this.props.onRetry();
    this.setState({ failed: false });
  };

  override render() {
    return this.state.failed ? (
      <PageLoadFailure onRetry={this.retry} back={this.props.back} />
    ) : (
      this.props.children
    );
  }
}

/**
 * A page opened for the member shows the member as they are now: once the profile changes (an
 * update answered after its page was left), the pages opened before show the new one, and what
 * they open or send from it is new too.
 */
function useCurrentMember(props: object): object {
  const [openedWith] = useState(activeUser);
  const member = useSyncExternalStore(subscribeActiveUser, activeUser);
  if (member === openedWith || !('userProfile' in props)) return props;
  return { ...props, userProfile: member };
}

/**
 * Shows a page of the list. `load` answers the page's lazy component; after a failed load it
 * answers a fresh one, so "Try again" loads the code again.
 */
export function PageFrame({
  load,
  props,
  back,
}: {
  load: () => ComponentType<object>;
  props: object;
  back: PageBack;
}) {
  const [Page, setPage] = useState(() => load());
  const shown = useCurrentMember(props);
  return (
    <LoadBoundary back={back} onRetry={() => setPage(() => load())}>
      <Suspense fallback={<PageLoading />}>
        <Page {...shown} />
      </Suspense>
    </LoadBoundary>
  );
}
