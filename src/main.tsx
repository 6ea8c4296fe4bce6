// Start-up, strictly in order; a failing step shows an orderly message instead of the app.
// The view's code (React, Ionic, the root view and the first page) is fetched and evaluated
// meanwhile, so that no step waits for work it could have had done earlier.
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import './utils/theme/fonts.css';
import './utils/theme/components.css';
import './utils/theme/app.css';
import { preloadBanner } from './components/home/bannerPicture';
import { showStartupFailure } from './components/startupFailure';
import { flavor, setFlavor } from './flavors/flavor';
import { setActiveUser } from './models/activeUser';
import { keyValueStore } from './platform/keyValueStore';
import { DatabaseInit } from './services/DatabaseInit';
import { FirebaseSetup } from './services/FirebaseSetup';
import { FlavorSetup } from './services/FlavorSetup';
import { nextPaint } from './utils/afterPaint';
import { HiveLocal } from './utils/storage/HiveLocal';
import { storageKeys } from './utils/storage/keys';

const showFailure = (error: unknown) => showStartupFailure(document.getElementById('root')!, error);

async function main(): Promise<void> {
  const view = import('./startView');
  view.catch(() => {});
  let startFlag: boolean;
  let signedIn: boolean;
  try {
    // The stores open while the edition is asked for; a failure still surfaces in its turn.
    const stores = DatabaseInit.init();
    stores.catch(() => {});
    setFlavor(await FlavorSetup.setup());
    await stores;
    startFlag = (await keyValueStore.getBool(storageKeys.isLoggedIn)) === true;
    const stored = await HiveLocal.activeUser();
    if (stored) setActiveUser(stored);
    signedIn = startFlag && Boolean(stored?.data);
    if (signedIn) preloadBanner(flavor().type);
  } catch (error) {
    showFailure(error);
    return;
  }
  try {
    await (await view).showApp(startFlag, signedIn);
  } catch (error) {
    showFailure(error);
    return;
  }
  // Push is optional and loads its own library: never on the way to the first screen.
  await nextPaint();
  await new FirebaseSetup().init(flavor());
}

void main();
