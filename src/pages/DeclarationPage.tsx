// The applicant's declaration of one request kind, fetched as HTML and shown sanitised.
import { IonButton, IonButtons, IonHeader, IonPage, IonSpinner, IonToolbar } from '@ionic/react';
import { useEffect, useRef } from 'react';
import { DeclarationBloc, FetchDeclaration } from '../blocs/declaration/DeclarationBloc';
import { NoInternet } from '../components/NoInternet';
import { ScrollContent } from '../components/ScrollContent';
import { ServerHtml } from '../components/ServerHtml';
import { useBloc, useBlocState } from '../platform/blocReact';
import { keyValueStore } from '../platform/keyValueStore';
import { pop } from '../resources/navigation';
import { exhaustive } from '../utils/exhaustive';
import { storageKeys } from '../utils/storage/keys';
import './DeclarationPage.css';
import { WrappingTitle } from '../components/WrappingTitle';

export interface DeclarationPageProps {
  /** The request kind: "loan", "health", "fire", "retirement" or "land". */
  kind: string;
}

export default function DeclarationPage({ kind }: DeclarationPageProps) {
  const bloc = useBloc(DeclarationBloc);
  const state = useBlocState(bloc);

  const fetch = () => {
    void keyValueStore
      .getString(storageKeys.token)
      .then((token) => bloc.add(new FetchDeclaration(token ?? '', kind)));
  };

  // A page shown as a full-screen dialog: Escape closes it like "Agree", unless a dialog or
  // sheet lies over it (they take their own Escape) or another page covers it.
  const pageRef = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      const shown = pageRef.current;
      if (event.key !== 'Escape' || event.defaultPrevented || !shown) return;
      if (shown.classList.contains('ion-page-hidden') || document.querySelector('[aria-modal]'))
        return;
      event.preventDefault();
      void pop();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, []);

  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    fetch();
  });

  const spinner = (
    <div className="declaration-page__centre">
      <IonSpinner name="circular" aria-label="Loading" />
    </div>
  );
  let body;
  switch (state.tag) {
    case 'DeclarationInitial':
      body = null;
      break;
    case 'DeclarationLoading':
      body = spinner;
      break;
    case 'DeclarationSuccess':
      // Another kind's declaration, left by an earlier page, is never shown here.
      body =
        state.kind === kind ? (
          <ServerHtml className="declaration-page__html" html={state.response.data.content ?? ''} />
        ) : (
          spinner
        );
      break;
    case 'DeclarationError':
      body = <NoInternet onRetry={fetch} />;
      break;
    default:
      exhaustive(state);
  }

  return (
    <IonPage ref={pageRef} className="declaration-page">
      <IonHeader>
        <IonToolbar>
          <WrappingTitle>{`${kind.toUpperCase()} Declaration Form`}</WrappingTitle>
          <IonButtons slot="end">
            <IonButton className="declaration-page__agree" onClick={() => void pop()}>
              Agree
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <ScrollContent className="declaration-page__content">{body}</ScrollContent>
    </IonPage>
  );
}
