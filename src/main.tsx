// Start-up, strictly in order; a failing step shows an orderly message instead of the app.
// The code of the root view and of the first page is fetched meanwhile, so that no step waits
// for a download it could have started earlier.
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import './utils/theme/fonts.css';
import './utils/theme/components.css';
import './utils/theme/app.css';
import { setupIonicReact } from '@ionic/react';
import { createRoot } from 'react-dom/client';
import { StrictMode } from 'react';
import { preloadBanner } from './components/home/bannerPicture';
import { StartupFailure } from './components/StartupFailure';
import { flavor, setFlavor } from './flavors/flavor';
import { setActiveUser } from './models/activeUser';
import { keyValueStore } from './platform/keyValueStore';
import { preloadPage } from './resources/navigation';
import { DatabaseInit } from './services/DatabaseInit';
import { FirebaseSetup } from './services/FirebaseSetup';
import { FlavorSetup } from './services/FlavorSetup';
import { nextPaint } from './utils/afterPaint';
import { HiveLocal } from './utils/storage/HiveLocal';
import { storageKeys } from './utils/storage/keys';

async function main(): Promise<void> {
  const rootView = import('./MyApp');
  rootView.catch(() => {});
  const root = createRoot(document.getElementById('root')!);
  try {
    setupIonicReact({ mode: 'md' });
    // The stores open while the edition is asked for; a failure still surfaces in its turn.
    const stores = DatabaseInit.init();
    stores.catch(() => {});
    setFlavor(await FlavorSetup.setup());
    await stores;
    const startFlag = (await keyValueStore.getBool(storageKeys.isLoggedIn)) === true;
    const stored = await HiveLocal.activeUser();
    if (stored) setActiveUser(stored);
    const signedIn = startFlag && Boolean(stored?.data);
    if (signedIn) preloadBanner(flavor().type);
    const { MyApp } = await rootView;
    // The root view brings the page list; only it imports pages, so the code they share with
    // it travels in its chunk. The first page is in hand before the first render: a page that
    // arrives after it shows the loading frame first, and React holds a frame it has shown
    // for a while before it lets the page replace it.
    await preloadPage(signedIn ? 'home' : 'onboarding');
    root.render(
      <StrictMode>
        <MyApp startFlag={startFlag} />
      </StrictMode>,
    );
  } catch (error) {
    root.render(<StartupFailure error={error} />);
    return;
  }
  // Push is optional and loads its own library: never on the way to the first screen.
  await nextPaint();
  await new FirebaseSetup().init(flavor());
}

void main();
