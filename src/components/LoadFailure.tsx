// In place of a part of a page that could not be loaded: what failed, the server's word when it
// gave one, and a way to ask again.
import { IonButton } from '@ionic/react';
import { ServerText } from './ServerText';
import './LoadFailure.css';

export interface LoadFailureProps {
  /** What could not be loaded, as a sentence. */
  what: string;
  /** The server's message, when it refused. */
  message?: string;
  retryLabel?: string;
  onRetry: () => void;
  testId?: string;
}

export function LoadFailure({
  what,
  message,
  retryLabel = 'Try Again',
  onRetry,
  testId,
}: LoadFailureProps) {
  return (
    <div className="load-failure" role="alert" data-testid={testId}>
      <p className="load-failure__what">{what}</p>
      {message !== undefined && message !== '' && (
        <ServerText as="p" className="load-failure__message" text={message} />
      )}
      <IonButton fill="clear" className="load-failure__retry" onClick={onRetry}>
        {retryLabel}
      </IonButton>
    </div>
  );
}
