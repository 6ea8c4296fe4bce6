// Puts the edition's light or dark theme on the document: its colours as CSS variables, Ionic's
// dark palette class and the colour scheme of the browser's own controls.
import { flavor } from '../../flavors/flavor';
import { themeVariables } from './ThemeData';

export type Mode = 'light' | 'dark';

export function applyTheme(mode: Mode, html: HTMLElement = document.documentElement): void {
  const theme = mode === 'dark' ? flavor().theme.dark : flavor().theme.light;
  for (const [name, value] of Object.entries(themeVariables(theme)))
    html.style.setProperty(name, value);
  html.classList.toggle('ion-palette-dark', mode === 'dark');
  html.dataset.mode = mode;
  html.style.colorScheme = mode;
}
