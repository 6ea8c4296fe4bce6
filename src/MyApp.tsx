// The root view: title, themes, light or dark mode, the overlay host and the first page.
import { IonApp, IonNav } from '@ionic/react';
import { useEffect, useState } from 'react';
import { createAppBlocs } from './appBlocs';
import { ThemeBloc } from './blocs/theme/ThemeBloc';
import { DialogHost } from './components/dialogs';
import { flavor } from './flavors/flavor';
import { flavorTypeName } from './flavors/FlavorType';
import { activeUser } from './models/activeUser';
import { BlocProvider, useBloc, useBlocState } from './platform/blocReact';
import { hearPageChanges } from './resources/earlyPageChanges';
import { attachNavigator, attachPageList, holdPagesFor, rootPage } from './resources/navigation';
import { pageList } from './resources/pages';
import { afterNextPaint } from './utils/afterPaint';
import { applyTheme } from './utils/theme/applyTheme';
import { whenIdle } from './utils/whenIdle';

attachPageList(pageList);

export function MyApp({ startFlag }: { startFlag: boolean }) {
  // Made once for the life of the process, like the state holders it holds.
  const [registry] = useState(createAppBlocs);
  useEffect(() => {
    // The first page is on its way already and needs none of the holders made later; every
    // later page waits for them, and they are made once the first screen is painted and the
    // phone is idle, so no page waits in practice.
    holdPagesFor(() => registry.complete());
    return whenIdle(() => void registry.complete().catch(() => {}));
  }, [registry]);
  return (
    <BlocProvider registry={registry}>
      <RootView startFlag={startFlag} />
    </BlocProvider>
  );
}

function firstPage(startFlag: boolean) {
  // A flag without a stored profile (an interrupted update) cannot show the dashboard.
  const user = activeUser();
  return startFlag && user.data ? rootPage('home', { userProfile: user }) : rootPage('onboarding');
}

/**
 * Loads what the first page does not need (the ripple, the back action, the page focus) once it
 * is painted; the page changes until then are heard here and handed over. Answers a function
 * that stops it all.
 */
function startAfterFirstPage(): () => void {
  const early = hearPageChanges();
  let ended = false;
  let stop: (() => void) | undefined;
  let cancelPaint: (() => void) | undefined;
  void early.firstPage.then(() => {
    if (ended) return;
    cancelPaint = afterNextPaint(() => {
      void import('./lateStart').then(
        ({ startLate }) => {
          if (!ended) stop = startLate(early);
        },
        () => early.stop(),
      );
    });
  });
  return () => {
    ended = true;
    cancelPaint?.();
    early.stop();
    stop?.();
  };
}

function RootView({ startFlag }: { startFlag: boolean }) {
  const themeBloc = useBloc(ThemeBloc);
  const { mode } = useBlocState(themeBloc);
  // One root for the life of the view: a new function would make the nav set its root again.
  const [rootView] = useState(() => firstPage(startFlag));

  useEffect(() => {
    document.title = flavor().title;
    // The browser's icon is the edition's own.
    document
      .querySelector('link[rel="icon"]')
      ?.setAttribute(
        'href',
        `${import.meta.env.BASE_URL}icons/${flavorTypeName(flavor().type)}.svg`,
      );
  }, []);

  useEffect(() => startAfterFirstPage(), []);

  useEffect(() => applyTheme(mode), [mode]);

  return (
    <IonApp>
      <IonNav ref={attachNavigator} root={rootView} animated />
      <DialogHost />
    </IonApp>
  );
}
