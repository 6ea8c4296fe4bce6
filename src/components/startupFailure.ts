// Shown when the app cannot start (no edition, stores or code that cannot be opened): a sentence
// for the member, and below it the detail that a support person needs. Plain DOM, so that it
// shows even when the view's code is what could not be loaded.
import { SettingsError } from '../flavors/settings';
import { UnknownEditionError } from '../services/FlavorSetup';

interface Explanation {
  sentence: string;
  detail: string;
}

function explain(error: unknown): Explanation {
  if (error instanceof UnknownEditionError || error instanceof SettingsError) {
    return {
      sentence: 'This copy of the app was not set up correctly.',
      detail: error.message,
    };
  }
  return {
    sentence: 'The app could not open the information it keeps on this phone.',
    detail: 'Its storage or one of its parts could not be opened.',
  };
}

function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  text: string,
  className?: string,
): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  node.textContent = text;
  if (className) node.className = className;
  return node;
}

/** Replaces what `container` holds with the failure's explanation. */
export function showStartupFailure(container: HTMLElement, error: unknown): void {
  const { sentence, detail } = explain(error);
  const page = document.createElement('main');
  page.className = 'startup-failure';
  const alert = document.createElement('div');
  alert.setAttribute('role', 'alert');
  alert.append(
    element('p', sentence),
    element('p', 'Please close it and open it again. If this keeps happening, reinstall the app.'),
  );
  const retry = element('button', 'Try again');
  retry.type = 'button';
  retry.addEventListener('click', () => window.location.reload());
  page.append(
    element('h1', 'The app could not start'),
    alert,
    element('p', `Details: ${detail}`, 'startup-failure__detail'),
    retry,
  );
  container.replaceChildren(page);
}
