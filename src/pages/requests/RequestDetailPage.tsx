// One request: its documents, each opened outside the app, then date, account and status.
import { IonBackButton, IonButtons, IonHeader, IonPage, IonToolbar } from '@ionic/react';
import { WrappingTitle } from '../../components/WrappingTitle';
import {
  documentAddress,
  fileExtension,
  orNull,
  requestDate,
} from '../../components/requests/requestTexts';
import type { Data as Request, Documents } from '../../models/RequestsListResponse';
import { launcher } from '../../platform/launcher';
import { ScrollContent } from '../../components/ScrollContent';
import { capitalize } from '../../utils/stringExtensions';
import './requests.css';
import { ServerText } from '../../components/ServerText';
import { clampServerText } from '../../utils/serverTextLimit';

export interface RequestDetailPageProps {
  request: Request;
}

/** Opens a document outside the app when its address is a secure web address; else nothing. */
function view(document: Documents) {
  const address = documentAddress(document.documentUrl);
  // A refused address ends here without a message. The empty catch keeps a failed open from
  // becoming an unhandled rejection; the page stays as it is.
  if (address) void launcher.open(address).catch(() => {});
}

/**
 * Draws from the request it is handed and fetches nothing itself, so it shows the request as it
 * was when the list page opened it.
 */
export function RequestDetailPage({ request }: RequestDetailPageProps) {
  // A request without documents gives an empty list, and the facts below it still appear.
  const documents = request.documents ?? [];
  // Label and value pairs in display order. The label is also the React key, so it must stay
  // unique, and the date styling goes to index 0, so the date has to remain first. A null or
  // undefined status reads as 'unknown' before it is capitalised.
  const rows: [string, string][] = [
    ['Date Requested', requestDate(request.createdAt)],
    ['Bank Account Name ', orNull(request.bankAccName)],
    ['Bank Account Number', orNull(request.bankAccNumber)],
    ['Status', capitalize(request.status ?? 'unknown')],
  ];
  return (
    <IonPage className="requests-page" data-testid="request_detail_page">
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonBackButton />
          </IonButtons>
          <WrappingTitle>Details of Request Applied</WrappingTitle>
        </IonToolbar>
      </IonHeader>
      <ScrollContent>
        <div className="request-detail">
          <ul className="request-documents" aria-label="Documents">
            {documents.map((d, i) => {
              // Used twice: as the visible title and, clamped, in the button's label, since the
              // buttons all read "View" and a screen reader needs the description to tell them
              // apart. A document without an id is keyed by position, the third as `at-2`.
              const description = orNull(d.description);
              return (
                <li key={d.id ?? `at-${i}`} className="request-document">
                  <span className="request-document__ext" aria-hidden="true">
                    {fileExtension(d.fileName ?? '')}
                  </span>
                  <ServerText className="request-document__title" text={description} />
                  <button
                    type="button"
                    className="request-document__view"
                    aria-label={`View ${clampServerText(description)}`}
                    onClick={() => view(d)}
                  >
                    View
                  </button>
                </li>
              );
            })}
          </ul>
          <dl className="request-facts">
            {rows.map(([label, value], i) => (
              <div key={label} className="request-fact">
                <dt>{label}</dt>
                <dd className={i === 0 ? 'request-fact__date' : undefined}>
                  <ServerText text={value} />
                </dd>
              </div>
            ))}
          </dl>
        </div>
      </ScrollContent>
    </IonPage>
  );
}

export default RequestDetailPage;
