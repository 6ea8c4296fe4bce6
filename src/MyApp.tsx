// The root view: title, themes, light or dark mode, the overlay host and the first page.
import { App as CapacitorApp } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { IonApp, IonNav, type BackButtonEvent } from '@ionic/react';
import { useEffect, useState } from 'react';
import { createAppBlocs } from './appBlocs';
import { ThemeBloc } from './blocs/theme/ThemeBloc';
import { backOnDialogs, DialogHost } from './components/dialogs';
import { flavor } from './flavors/flavor';
import { flavorTypeName } from './flavors/FlavorType';
import { activeUser } from './models/activeUser';
import { BlocProvider, useBloc, useBlocState } from './platform/blocReact';
import {
  attachNavigator,
  attachPageList,
  holdPagesFor,
  pop,
  rootPage,
} from './resources/navigation';
import { startPageFocus } from './resources/pageFocus';
import { pageList } from './resources/pages';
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

// Ionic's overlays take the back action at 100; our dialogs are drawn above them, pages below.
const dialogBackPriority = 101;
const pageBackPriority = 0;

function onSystemBack(event: Event): void {
  const { detail } = event as BackButtonEvent;
  detail.register(dialogBackPriority, (next) => {
    if (!backOnDialogs()) next();
  });
  detail.register(pageBackPriority, () => {
    void pop().then((popped) => {
      if (!popped) void CapacitorApp.minimizeApp();
    });
  });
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

  useEffect(() => startPageFocus(), []);

  useEffect(() => applyTheme(mode), [mode]);

  useEffect(() => {
    if (!Capacitor.isNativePlatform()) return;
    // The host hands the back action to Ionic only while someone listens here. Ionic's own
    // overlays (sheets, pickers) answer it first, so our handlers go through Ionic's queue too:
    // acting here directly would also pop the page under an open sheet.
    const handle = CapacitorApp.addListener('backButton', () => {});
    document.addEventListener('ionBackButton', onSystemBack);
    return () => {
      document.removeEventListener('ionBackButton', onSystemBack);
      void handle.then((h) => h.remove());
    };
  }, []);

  return (
    <IonApp>
      <IonNav ref={attachNavigator} root={rootView} animated />
      <DialogHost />
    </IonApp>
  );
}
