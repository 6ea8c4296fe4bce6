// Start-up, strictly in order; a failing step shows an orderly message instead of the app.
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
import { StartupFailure } from './components/StartupFailure';
import { flavor, setFlavor } from './flavors/flavor';
import { setActiveUser } from './models/activeUser';
import { keyValueStore } from './platform/keyValueStore';
import { DatabaseInit } from './services/DatabaseInit';
import { FirebaseSetup } from './services/FirebaseSetup';
import { FlavorSetup } from './services/FlavorSetup';
import { HiveLocal } from './utils/storage/HiveLocal';
import { storageKeys } from './utils/storage/keys';

async function main(): Promise<void> {
  const root = createRoot(document.getElementById('root')!);
  try {
    setupIonicReact({ mode: 'md' });
    setFlavor(await FlavorSetup.setup());
    await DatabaseInit.init();
    const startFlag = (await keyValueStore.getBool(storageKeys.isLoggedIn)) === true;
    const stored = await HiveLocal.activeUser();
    if (stored) setActiveUser(stored);
    await new FirebaseSetup().init(flavor());
    const { MyApp } = await import('./MyApp');
    root.render(
      <StrictMode>
        <MyApp startFlag={startFlag} />
      </StrictMode>,
    );
  } catch (error) {
    root.render(<StartupFailure error={error} />);
  }
}

void main();
