// The member's benefit requests of one type at a time, newest first, with a chip per type.
import {
  IonBackButton,
  IonButtons,
  IonHeader,
  IonIcon,
  IonPage,
  IonSpinner,
  IonToolbar,
} from '@ionic/react';
import { WrappingTitle } from '../../components/WrappingTitle';
import { cash } from 'ionicons/icons';
import { useLayoutEffect, useRef, useState } from 'react';
import { NoInternet } from '../../components/NoInternet';
import { ScrollContent } from '../../components/ScrollContent';
import { RequestsItem } from '../../components/requests/RequestsItem';
import { requestTypes } from '../../components/requests/requestTexts';
import type { UserProfileResponse } from '../../models/UserProfileResponse';
import { assetUrl } from '../../platform/audio';
import { useBloc, useBlocState } from '../../platform/blocReact';
import { keyValueStore } from '../../platform/keyValueStore';
import { goto } from '../../resources/navigation';
import { storageKeys } from '../../utils/storage/keys';
import { capitalize } from '../../utils/stringExtensions';
import { FetchRequests, RequestsBloc } from '../../blocs/requests/RequestsBloc';
import { VirtualList } from '../../components/VirtualList';
import { exhaustive } from '../../utils/exhaustive';
import './requests.css';

export interface RequestListPageProps {
  userProfile: UserProfileResponse;
  /**
   * The chip selected at first. It is read once, on mount; a later change of this prop moves
   * neither the selection nor the fetch.
   */
  type: string;
}

/**
 * Two things decide what is drawn: the chip held here in `selected` and the bloc's state, which
 * names the type it was fetched for. They can disagree for a while after a tap, so the success
 * case compares them.
 */
export function RequestListPage({ userProfile, type }: RequestListPageProps) {
  const bloc = useBloc(RequestsBloc);
  const state = useBlocState(bloc);
  const [selected, setSelected] = useState(type);
  // Without a uuid this is the text 'null', as with a missing token below.
  const userUuid = String(userProfile.data?.userUuid ?? null);

  // Reads the token anew for each fetch. A failed read counts as no token and the event still goes
  // out, so the bloc is asked either way. The event is added only after the read settles, so the
  // state does not change within the tap itself.
  const fetchType = (chosen: string) => {
    void keyValueStore
      .getString(storageKeys.token)
      .catch(() => undefined)
      .then((token) => bloc.add(new FetchRequests(token ?? 'null', chosen, userUuid)));
  };

  // Asked as the page is put in, not after the transition has drawn it: a long answer's
  // download then overlaps the transition.
  const started = useRef(false);
  useLayoutEffect(() => {
    // The ref outlives a repeated run of the effect, as in React's strict mode, so the first fetch
    // is sent once.
    if (started.current) return;
    started.current = true;
    fetchType(type);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Tapping the chip that is already selected fetches its list again.
  const choose = (chosen: string) => {
    setSelected(chosen);
    fetchType(chosen);
  };

  const spinner = (
    <div className="requests-centred">
      <IonSpinner name="circular" aria-label="Loading requests" />
    </div>
  );
  let content;
  switch (state.tag) {
    case 'FetchRequestsSuccess': {
      // A list is shown only under the chip it was fetched for.
      if (state.type !== selected) {
        // After a tap the previous type's success is still the current state; the spinner covers
        // it until the chosen type's answer arrives.
        content = spinner;
        break;
      }
      // Copied first because `reverse` works in place: reversing the state's own array would flip
      // the order again on every render, 1-2-3 to 3-2-1 and back.
      const requests = [...state.response.data].reverse();
      // An item whose own type is empty is shown under the selected chip's type.
      content =
        requests.length === 0 ? (
          <div className="requests-empty">
            <img src={assetUrl('assets/global/empty-folder.png')} alt="" width={200} />
            <p>You have no requests with this selection. Requests you make will appear here.</p>
          </div>
        ) : (
          <VirtualList
            label={`${capitalize(selected)} requests`}
            className="requests-list"
            items={requests}
            renderItem={(request) => (
              <RequestsItem
                request={request}
                type={request.requestType === '' ? selected : request.requestType}
                onOpen={() => void goto('requestDetail', { request })}
              />
            )}
          />
        );
      break;
    }
    case 'FetchRequestsError':
      // Retries the chip selected now, which may differ from the type the page opened with.
      content = <NoInternet onRetry={() => fetchType(selected)} />;
      break;
    // The initial state spins too, as the first event waits for the token read.
    case 'FetchRequestsInitial':
    case 'FetchRequestsLoading':
      content = spinner;
      break;
    // With a case for each tag, `state` has the type never here. A new state needs its own case
    // that sets `content`.
    default:
      exhaustive(state);
  }

  // Missing profile data leaves gaps in the title: no name, and empty brackets for the staff id.
  const user = userProfile.data?.user;
  return (
    <IonPage className="requests-page" data-testid="request_list_page">
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonBackButton />
          </IonButtons>
          <WrappingTitle>{`Requests made by ${user?.firstName ?? ''} (${userProfile.data?.staffId ?? ''})`}</WrappingTitle>
        </IonToolbar>
      </IonHeader>
      <ScrollContent>
        <div className="requests-chips" role="group" aria-label="Request type">
          {requestTypes.map((t) => (
            <button
              key={t}
              type="button"
              className="requests-chip"
              aria-pressed={t === selected}
              onClick={() => choose(t)}
            >
              <IonIcon icon={cash} aria-hidden="true" />
              {capitalize(t)}
            </button>
          ))}
        </div>
        {content}
      </ScrollContent>
    </IonPage>
  );
}

export default RequestListPage;
