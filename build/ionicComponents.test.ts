import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';
import { analyse } from './ionicComponents';

const ionicReact = readFileSync(createRequire(import.meta.url).resolve('@ionic/react'), 'utf8');
const { modules, patched } = analyse(ionicReact);

describe('one module per Ionic component', () => {
  // Each kind of wrapper Ionic React makes: plain, routing, inline overlay, overlay hook, class.
  it.each([
    ['IonInput', '@ionic/core/components/ion-input.js'],
    ['IonRefresher', '@ionic/core/components/ion-refresher.js'],
    ['IonButton', '@ionic/core/components/ion-button.js'],
    ['IonModal', '@ionic/core/components/ion-modal.js'],
    ['useIonToast', '@ionic/core/components/ion-toast.js'],
    ['IonBackButton', '@ionic/core/components/ion-back-button.js'],
  ])('%s has a module that imports %s', (name, source) => {
    const code = modules.get(name);
    expect(code).toContain(`from '${source}'`);
    expect(code).toContain(`export { ${name} };`);
  });

  it('takes the shared helpers and state from Ionic React itself, never a copy', () => {
    const overlay = modules.get('IonModal')!;
    expect(overlay).toMatch(
      /import \{ __ionicShared_createInlineOverlayComponent as \w+ \} from '@ionic\/react'/,
    );
    expect(overlay).not.toMatch(/createContext/);
    expect(patched).toMatch(
      /createInlineOverlayComponent as __ionicShared_createInlineOverlayComponent/,
    );
  });

  it('gives a wrapper its private parts, however deep its element', () => {
    const icon = modules.get('IonIcon')!;
    expect(icon).toContain("from 'ionicons/components/ion-icon.js'");
    expect(icon).toMatch(/class IonIconContainer/);
  });

  it('leaves in place what reaches no element of its own', () => {
    expect(modules.has('setupIonicReact')).toBe(false);
    expect(modules.has('useIonViewDidEnter')).toBe(false);
  });

  it('marks the wrappers made at the top as free of side effects', () => {
    expect(patched).toMatch(/const IonTabBar = \/\*@__PURE__\*\/ createForwardRef\(/);
    expect(patched).not.toMatch(/extends React\.Component/);
  });
});
