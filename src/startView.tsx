// The view side of start-up: React, Ionic and the root view. Start-up loads it while the stores
// open and the edition is asked for, which mostly wait on the platform: evaluating this code is
// the largest piece of work on the way to the first paint, and it is done in that wait.
import { setupIonicReact } from '@ionic/react';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { MyApp } from './MyApp';
import { preloadPage } from './resources/navigation';

/** Shows the root view, on the dashboard when `signedIn`, else on the onboarding page. */
export async function showApp(startFlag: boolean, signedIn: boolean): Promise<void> {
  setupIonicReact({ mode: 'md' });
  // The first page is in hand before the first render: a page that arrives after it shows the
  // loading frame first, and React holds a frame it has shown for a while before it lets the
  // page replace it.
  await preloadPage(signedIn ? 'home' : 'onboarding');
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <MyApp startFlag={startFlag} />
    </StrictMode>,
  );
}
