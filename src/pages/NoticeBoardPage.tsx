// The notice board: the association's notices with a search, read marks and the counters the
// dashboard badge shows; a notice opens in a sheet with its picture and links.
import {
  IonBackButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonModal,
  IonPage,
  IonSpinner,
  IonToolbar,
} from '@ionic/react';
import { useEffect, useId, useMemo, useState } from 'react';
import {
  EventsBloc,
  FetchNotices,
  NoticesError,
  NoticesLoading,
  NoticesSuccess,
} from '../blocs/events/EventsBloc';
import { NoInternet } from '../components/NoInternet';
import { VirtualList } from '../components/VirtualList';
import { NoticeDetails } from '../components/notices/NoticeDetails';
import { NoticeItem } from '../components/notices/NoticeItem';
import { flavor } from '../flavors/flavor';
import type { Data as Notice } from '../models/NoticeResponse';
import { useBlocState, useLocalBloc } from '../platform/blocReact';
import { keyValueStore } from '../platform/keyValueStore';
import { goto } from '../resources/navigation';
import { storageKeys } from '../utils/storage/keys';
import { loadReadIds, storeNoticeCounts, storeReadId } from '../utils/storage/noticeCounters';
import { containsIgnoreCase } from '../utils/stringExtensions';
import './NoticeBoardPage.css';
import { WrappingTitle } from '../components/WrappingTitle';
import { holdTaps } from '../components/tapShield';

/**
 * Stands for two cases, a success that holds no notices and a search that matches none, because
 * the page looks only at the length of the filtered list.
 */
export const emptyNoticesText =
  'The notice folder is empty. Please check back later or change the search keywords.';

/**
 * A rejected read and a missing value both end as '', so callers can dispatch the fetch without a
 * catch of their own.
 */
const readToken = async () =>
  (await keyValueStore.getString(storageKeys.token).catch(() => undefined)) ?? '';

/** The notices whose title or message holds the search text, letter case ignored. */
export function searchNotices(notices: readonly Notice[], search: string): Notice[] {
  // A hit in either field is enough. The result is a new array in the order of the input, which
  // stays untouched.
  return notices.filter(
    (n) => containsIgnoreCase(n.title, search) || containsIgnoreCase(n.message, search),
  );
}

/**
 * What the sheet shows. The two values are kept together so that they can be put aside and
 * restored as one when a picture is opened.
 */
interface Opened {
  notice: Notice;
  /**
   * The read mark as it was just before this opening, which itself marks the notice read.
   */
  wasRead: boolean;
}

export default function NoticeBoardPage() {
  const board = useLocalBloc(EventsBloc);
  const state = useBlocState(board);
  const [search, setSearch] = useState('');
  // Empty until the stored ids arrive. It is replaced by a new set and not changed in place, since
  // React compares by identity and the counters' effect depends on it.
  const [read, setRead] = useState<ReadonlySet<number>>(new Set());
  // Undefined means the sheet is closed; isOpen is derived from this and has no flag of its own.
  const [opened, setOpened] = useState<Opened>();
  const titleId = useId();

  useEffect(() => {
    // Cleared by the cleanup, so ids that load after the page has gone, or for an earlier board,
    // are dropped.
    let shown = true;
    void loadReadIds().then((ids) => {
      if (shown) setRead(ids);
    });
    // Runs beside the loading of the read ids without waiting for it, so the list may appear
    // before its read marks do.
    void readToken().then((token) => board.add(new FetchNotices(token)));
    return () => {
      shown = false;
    };
  }, [board]);

  // Undefined in every state but success, which keeps "not loaded" apart from an empty list.
  const notices = state instanceof NoticesSuccess ? state.response.data : undefined;

  // Written once the list is shown, and again whenever a notice is marked read.
  useEffect(() => {
    // An empty array is truthy, so an empty board has its counts written too; only undefined is
    // passed over. The ids come from the full list, not from the search result, so typing a search
    // does not change the counts.
    if (notices)
      void storeNoticeCounts(
        notices.map((n) => n.id),
        read,
      ).catch(() => {});
  }, [notices, read]);

  // Refilters when the response or the search text changes, not when a notice is opened or marked
  // read.
  const shownNotices = useMemo(
    () => (notices ? searchNotices(notices, search) : []),
    [notices, search],
  );

  // Marks the notice read in memory, which updates the row and the counters, stores its id, then
  // opens the sheet. A notice without an id opens as well but is never marked.
  const openNotice = (notice: Notice) => {
    // Taken before setRead, so a first opening gives false and a second one true.
    const wasRead = notice.id !== undefined && read.has(notice.id);
    if (notice.id !== undefined && !wasRead) {
      const id = notice.id;
      // Copies the latest set and adds the id, so two updates before the next render both survive.
      setRead((ids) => new Set(ids).add(id));
      // A failed write is swallowed: the notice still opens and its mark stays for as long as the
      // page is mounted.
      void storeReadId(id).catch(() => {});
    }
    setOpened({ notice, wasRead });
  };

  // The sheet gives way to the picture page and comes back when the picture is closed.
  const openPicture = (url: string) => {
    // Held in a local because the next line clears the state. Restoring the same object also
    // restores wasRead, so the notice does not turn into an already read one after a look at its
    // picture.
    const again = opened;
    setOpened(undefined);
    void goto('fullScreenImage', { url }).then(() => setOpened(again));
  };

  // Stays null in a state that is neither loading, error nor success, leaving just the search
  // field on the page.
  let body = null;
  if (state instanceof NoticesLoading) {
    body = (
      <div className="notice-board__centred" role="status" aria-label="Loading notices">
        <IonSpinner name="circular" aria-hidden="true" />
      </div>
    );
  } else if (state instanceof NoticesError) {
    // The retry reads the token again, so it uses the one stored at that moment and not the one of
    // the first attempt.
    body = (
      <NoInternet
        message={state.message}
        onRetry={() => void readToken().then((token) => board.add(new FetchNotices(token)))}
      />
    );
  } else if (notices) {
    body =
      shownNotices.length > 0 ? (
        <VirtualList
          label="Notices"
          className="notice-board__list"
          items={shownNotices}
          renderItem={(notice) => (
            <NoticeItem
              notice={notice}
              read={notice.id !== undefined && read.has(notice.id)}
              onOpen={() => openNotice(notice)}
            />
          )}
        />
      ) : (
        <div className="notice-board__centred">
          <img
            src={`${import.meta.env.BASE_URL}assets/global/empty-folder.png`}
            width={200}
            alt=""
          />
          <p>{emptyNoticesText}</p>
        </div>
      );
  }

  // The search field sits outside the body, so its text survives loading, errors and retries.
  // Breakpoint 0 lets the sheet be swiped shut; onDidDismiss then clears the opened notice so that
  // isOpen agrees with what is on screen.
  return (
    <IonPage data-testid="notice_board">
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonBackButton />
          </IonButtons>
          <WrappingTitle>{`${flavor().title} Notice Board`}</WrappingTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <input
          type="search"
          className="notice-board__search"
          aria-label="Search through notices"
          placeholder="Search through notices"
          value={search}
          onChange={(event) => setSearch(event.target.value)}
        />
        {body}
        <IonModal
          className="notice-board__sheet"
          isOpen={opened !== undefined}
          breakpoints={[0, 0.75]}
          initialBreakpoint={0.75}
          // The sheet's dialog lives in the modal's shadow root, which a label id cannot reach.
          aria-label="Notice"
          // A double tap on a notice, or on what closes it, acts once.
          onWillPresent={holdTaps}
          onWillDismiss={holdTaps}
          onDidDismiss={() => setOpened(undefined)}
        >
          <IonContent>
            {opened && (
              <NoticeDetails
                notice={opened.notice}
                wasRead={opened.wasRead}
                titleId={titleId}
                onOpenPicture={openPicture}
              />
            )}
          </IonContent>
        </IonModal>
      </IonContent>
    </IonPage>
  );
}
