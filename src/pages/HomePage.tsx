// The signed-in member's dashboard: banner, greeting with events, and the edition's tiles.
import { IonPage, IonSpinner } from '@ionic/react';
import { moon, sunny } from 'ionicons/icons';
import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import {
  ClearanceBloc,
  ClearanceError,
  ClearanceLoading,
  ClearanceSuccess,
  FetchClearance,
  type ClearanceState,
} from '../blocs/clearance/ClearanceBloc';
import { EventsBloc, FetchNotices, NoticesSuccess } from '../blocs/events/EventsBloc';
import { ThemeBloc, ToggleTheme } from '../blocs/theme/ThemeBloc';
import { GridItem } from '../components/home/GridItem';
import { Icon } from '../components/Icon';
import { actionGreen, actionRed } from '../components/home/dialogColours';
import {
  canOpenDashboardPage,
  homeTiles,
  openDashboardPage,
  type DashboardPage,
} from '../components/home/homeTiles';
import { useReservationBranchesAfterPaint } from '../components/home/startReservationBranches';
import { WidgetBanner } from '../components/home/WidgetBanner';
import { WidgetTitle } from '../components/home/WidgetTitle';
import {
  showCustomDialog,
  showDialog,
  useDialogTitleId,
  type DialogHandle,
} from '../components/dialogs';
import { flavor } from '../flavors/flavor';
import { activeUser } from '../models/activeUser';
import type { UserProfileResponse } from '../models/UserProfileResponse';
import { untilState } from '../platform/bloc';
import { useBloc, useBlocListener, useBlocState, useLocalBloc } from '../platform/blocReact';
import { keyValueStore } from '../platform/keyValueStore';
import { preloadPage } from '../resources/navigation';
import { storageKeys } from '../utils/storage/keys';
import { loadReadIds, readUnreadCount, storeNoticeCounts } from '../utils/storage/noticeCounters';
import { OneShot } from '../utils/OneShot';
import { whenIdle } from '../utils/whenIdle';
import './HomePage.css';

/** One column up to 575 wide in portrait; two columns when wider or in landscape. */
export function isOneColumn(width: number, landscape: boolean): boolean {
  return width <= 575 && !landscape;
}

// The same rule as a media query. The screen's size is read through it, not through the
// window's width: on a phone reading the width makes the browser lay the page out first, which
// while the dashboard is being built is the longest piece of work on the way to its first paint.
const oneColumnQuery = '(max-width: 575px) and (orientation: portrait)';

let oneColumnNow: boolean | undefined;
const readLayout = () => (oneColumnNow = window.matchMedia(oneColumnQuery).matches);

function subscribeToLayout(onChange: () => void) {
  const query = window.matchMedia(oneColumnQuery);
  const changed = () => {
    readLayout();
    onChange();
  };
  // A change while no dashboard listened is taken up here.
  readLayout();
  query.addEventListener('change', changed);
  return () => query.removeEventListener('change', changed);
}

function useOneColumn(): boolean {
  return useSyncExternalStore(subscribeToLayout, () => oneColumnNow ?? readLayout());
}

const readToken = () => keyValueStore.getString(storageKeys.token).catch(() => undefined);

function ProgressDialog({ title }: { title: string }) {
  const titleId = useDialogTitleId();
  return (
    <div className="home-progress-dialog">
      <h2 id={titleId}>{title}</h2>
      <IonSpinner name="circular" aria-hidden="true" />
    </div>
  );
}

/**
 * The progress and result dialogs of a travel clearance. Answers how to show the progress again
 * (the member may have closed it while the request goes on).
 */
function useClearanceDialogs(clearance: ClearanceBloc): () => DialogHandle {
  const progress = useRef<DialogHandle | undefined>(undefined);
  const showProgress = useCallback(() => {
    if (progress.current) return progress.current;
    const shown = showDialog(() => <ProgressDialog title="Requesting welfare clearance..." />, {
      dismissible: true,
    });
    progress.current = shown;
    void shown.closed.then(() => {
      if (progress.current === shown) progress.current = undefined;
    });
    return shown;
  }, []);
  useBlocListener(clearance, (state: ClearanceState) => {
    if (state instanceof ClearanceLoading) {
      showProgress();
      return;
    }
    if (!(state instanceof ClearanceError || state instanceof ClearanceSuccess)) return;
    progress.current?.close();
    progress.current = undefined;
    showCustomDialog({
      title: state instanceof ClearanceError ? 'Failed' : 'Success',
      message: state instanceof ClearanceError ? state.message : (state.response.message ?? ''),
      actions: [],
    });
  });
  return showProgress;
}

export interface HomePageProps {
  userProfile: UserProfileResponse;
}

export default function HomePage({ userProfile }: HomePageProps) {
  const themeBloc = useBloc(ThemeBloc);
  const { mode } = useBlocState(themeBloc);
  const clearance = useBloc(ClearanceBloc);
  const notices = useLocalBloc(EventsBloc);
  // One guard for every control that opens something, one for the clearance request.
  const [opening] = useState(() => new OneShot());
  const [clearanceShot] = useState(() => new OneShot());
  const [unread, setUnread] = useState(0);
  const oneColumn = useOneColumn();

  useEffect(() => {
    let shown = true;
    void readUnreadCount().then((count) => {
      if (shown) setUnread(count);
    });
    // Counts of a failed fetch are left as they were.
    const stop = notices.subscribe((state) => {
      if (!(state instanceof NoticesSuccess)) return;
      void loadReadIds()
        .then((read) =>
          storeNoticeCounts(
            state.response.data.map((n) => n.id),
            read,
          ),
        )
        .then(readUnreadCount)
        .then((count) => {
          if (shown) setUnread(count);
        })
        .catch(() => {});
    });
    void readToken().then((token) => notices.add(new FetchNotices(token ?? '')));
    return () => {
      shown = false;
      stop();
    };
  }, [notices]);

  const showClearanceProgress = useClearanceDialogs(clearance);
  useReservationBranchesAfterPaint(flavor().type);

  // A sign-out then shows the login page at once instead of waiting for its code.
  useEffect(() => whenIdle(() => void preloadPage('login')), []);

  const askForClearance = useCallback(() => {
    const confirm = showCustomDialog({
      title: 'Confirm',
      message: 'Are you sure you want to do this action? It cannot be undone',
      actions: [
        {
          label: 'Yes',
          color: actionGreen,
          onPressed: () =>
            void clearanceShot.run(async () => {
              confirm.close();
              const token = await readToken();
              const answer = untilState(
                clearance,
                (s) => s instanceof ClearanceSuccess || s instanceof ClearanceError,
              );
              clearance.add(new FetchClearance(token ?? '', activeUser().data?.userUuid ?? ''));
              await answer;
            }),
        },
        { label: 'Cancel', color: actionRed, onPressed: () => confirm.close() },
      ],
    });
    return confirm;
  }, [clearance, clearanceShot]);

  const travelClearance = useCallback(() => {
    // While a request is on its way its answer is awaited, not the question asked again.
    if (clearanceShot.busy) {
      opening.run(() => showClearanceProgress().closed);
      return;
    }
    if (activeUser().data?.status === 'cleared') {
      opening.run(
        () =>
          showCustomDialog({
            title: 'Confirm',
            message: 'You have already been cleared',
            actions: [],
          }).closed,
      );
      // The sound's code is needed only here.
      void import('../utils/playLocalAsset')
        .then(({ playLocalAsset }) => playLocalAsset())
        .catch(() => {});
      return;
    }
    opening.run(() => askForClearance().closed);
  }, [opening, askForClearance, clearanceShot, showClearanceProgress]);

  // A page already gone ignores the update.
  const onNoticeBoardClosed = useCallback(() => void readUnreadCount().then(setUnread), []);

  const openPage = (name: DashboardPage) =>
    canOpenDashboardPage(name)
      ? () => void opening.run(() => openDashboardPage(name, userProfile)?.opened)
      : undefined;

  const tiles = homeTiles({
    edition: flavor().type,
    userProfile,
    unreadNotices: unread,
    onTravelClearance: travelClearance,
    onNoticeBoardClosed,
    guard: opening,
  });

  const grid = (
    <nav className="home-tiles" aria-label="Features">
      {tiles.map((tile, i) => (
        <GridItem key={tile.title} tile={tile} position={i} />
      ))}
    </nav>
  );

  const modeSwitch = (
    // A plain button floating over the page: Ionic's floating button would bring its element
    // and the icon runtime onto the way to the first paint.
    <button
      type="button"
      className="home-mode-switch"
      data-floating
      aria-label={mode === 'dark' ? 'Switch to light mode' : 'Switch to dark mode'}
      data-testid="mode_switch"
      onClick={() => themeBloc.add(new ToggleTheme())}
    >
      <Icon icon={mode === 'dark' ? sunny : moon} />
    </button>
  );

  // The banner is the page's header, so it stands beside the main content, not inside it
  // (Ionic's content area is a main landmark): the page scrolls in a box of its own.
  return (
    <IonPage data-testid="home_page">
      {oneColumn ? (
        <div className="home-page home-page--scroll" data-testid="home_one_column">
          <WidgetBanner userProfile={userProfile} openProfile={openPage('profile')} />
          <main>
            <WidgetTitle userProfile={userProfile} openEvents={openPage('eventList')} />
            {grid}
          </main>
        </div>
      ) : (
        <div className="home-page home-columns" data-testid="home_two_columns">
          <div className="home-columns__left">
            <WidgetBanner
              height="100%"
              userProfile={userProfile}
              openProfile={openPage('profile')}
            />
          </div>
          <main className="home-columns__right">
            <WidgetTitle userProfile={userProfile} openEvents={openPage('eventList')} />
            {grid}
          </main>
        </div>
      )}
      {modeSwitch}
    </IonPage>
  );
}
