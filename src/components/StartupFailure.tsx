// Shown when the app cannot start (no edition, stores that cannot be opened): a sentence for the
// member, and below it the detail that a support person needs.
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

export function StartupFailure({ error }: { error: unknown }) {
  const { sentence, detail } = explain(error);
  return (
    <main className="startup-failure">
      <h1>The app could not start</h1>
      <div role="alert">
        <p>{sentence}</p>
        <p>Please close it and open it again. If this keeps happening, reinstall the app.</p>
      </div>
      <p className="startup-failure__detail">Details: {detail}</p>
      <button type="button" onClick={() => window.location.reload()}>
        Try again
      </button>
    </main>
  );
}
