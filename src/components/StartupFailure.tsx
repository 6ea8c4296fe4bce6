// Shown when the app cannot start (no edition, stores that cannot be opened).
import { SettingsError } from '../flavors/settings';
import { UnknownEditionError } from '../services/FlavorSetup';

function reason(error: unknown): string {
  if (error instanceof UnknownEditionError || error instanceof SettingsError) return error.message;
  return 'Its storage or one of its parts could not be opened.';
}

export function StartupFailure({ error }: { error: unknown }) {
  return (
    <main className="startup-failure">
      <h1>The app could not start</h1>
      <div role="alert">
        <p>{reason(error)}</p>
        <p>Please close it and open it again. If this keeps happening, reinstall the app.</p>
      </div>
      <button type="button" onClick={() => window.location.reload()}>
        Try again
      </button>
    </main>
  );
}
