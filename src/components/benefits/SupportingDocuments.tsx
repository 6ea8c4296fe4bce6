// The supporting documents of a benefit form: what the server asks for, the upload button, and
// each picked file with its name, size, delete action and its own description field.
import { IonIcon, IonInput } from '@ionic/react';
import { addOutline, documentOutline, trashOutline } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import type { DocumentDescriptionResponse } from '../../models/DocumentDescriptionResponse';
import { pickFiles } from '../../platform/filePicker';
import { LoadFailure } from '../LoadFailure';
import { releasePickedFile } from '../../platform/files';
import {
  addDocuments,
  describeDocument,
  fileSizeText,
  removeDocument,
  type SupportingDocument,
} from '../../utils/supportingDocuments';
import { ServerText } from '../ServerText';

export interface SupportingDocumentsProps {
  descriptions?: DocumentDescriptionResponse;
  /** Set when the descriptions could not be loaded: the server's message, or ''. */
  descriptionsFailure?: string;
  onRetryDescriptions?: () => void;
  documents: readonly SupportingDocument[];
  onChange: (documents: SupportingDocument[]) => void;
  extensions: readonly string[];
  multiple: boolean;
}

export function SupportingDocuments({
  descriptions,
  descriptionsFailure,
  onRetryDescriptions,
  documents,
  onChange,
  extensions,
  multiple,
}: SupportingDocumentsProps) {
  const [refused, setRefused] = useState<string[]>([]);
  const picking = useRef(false);
  // The list as last changed, set at once: a pick or a keystroke that comes before the next
  // render builds on it, so no file is lost; the files still held are let go when the form closes.
  const latest = useRef(documents);
  const shown = useRef(documents);
  useEffect(() => {
    // A new list from the page takes over; a render of the same list keeps a change made since.
    if (documents === shown.current) return;
    shown.current = documents;
    latest.current = documents;
  });
  useEffect(() => () => latest.current.forEach((d) => releasePickedFile(d.path)), []);
  const change = (next: SupportingDocument[]) => {
    latest.current = next;
    onChange(next);
  };

  const upload = async () => {
    if (picking.current) return;
    picking.current = true;
    try {
      const picked = await pickFiles({ extensions, multiple });
      if (picked.length === 0) return;
      const added = addDocuments(latest.current, picked, extensions);
      // A refused pick is not kept in memory either; a file attached already still is.
      added.rejected
        .filter((f) => !latest.current.some((d) => d.path === f.path))
        .forEach((f) => releasePickedFile(f.path));
      setRefused(added.refused);
      change(added.list);
    } catch {
      setRefused(['The files could not be opened. Please try again.']);
    } finally {
      picking.current = false;
    }
  };

  const remove = (doc: SupportingDocument) => {
    releasePickedFile(doc.path);
    setRefused([]);
    change(removeDocument(latest.current, doc.key));
  };

  return (
    <div className="benefit-documents">
      {descriptions?.data.map((d, i) => (
        <div key={i} className="benefit-documents__asked">
          <ServerText as="p" className="benefit-documents__asked-name" text={d.name} />
          <ServerText as="p" className="benefit-documents__asked-text" text={d.description} />
        </div>
      ))}
      {descriptionsFailure !== undefined && (
        <LoadFailure
          what="The list of documents to upload could not be loaded."
          message={descriptionsFailure}
          onRetry={() => onRetryDescriptions?.()}
          testId="descriptions_failed"
        />
      )}
      <button
        type="button"
        className="benefit-documents__upload"
        data-testid="upload_documents"
        onClick={() => void upload()}
      >
        <IonIcon icon={addOutline} aria-hidden="true" />
        Upload Supporting Documents
      </button>
      {refused.length > 0 && (
        <div className="benefit-documents__refused" role="alert" data-testid="documents_refused">
          {refused.map((text) => (
            <p key={text}>{text}</p>
          ))}
        </div>
      )}
      <ol className="benefit-documents__picked" aria-label="Attached documents">
        {documents.map((doc, i) => (
          <li key={doc.key} className="benefit-documents__file" data-testid="picked_document">
            <div className="benefit-documents__file-row">
              <IonIcon icon={documentOutline} aria-hidden="true" />
              <span className="benefit-documents__file-name">{doc.name}</span>
              <span className="benefit-documents__file-size">{fileSizeText(doc.size)}</span>
              <button
                type="button"
                className="benefit-documents__delete"
                aria-label={`Remove ${doc.name}`}
                onClick={() => remove(doc)}
              >
                <IonIcon icon={trashOutline} aria-hidden="true" />
              </button>
            </div>
            <IonInput
              className="app-field benefit-documents__description"
              label={`Description for Supporting Document ${i + 1}`}
              labelPlacement="floating"
              fill="outline"
              value={doc.description}
              onIonInput={(e) =>
                change(describeDocument(latest.current, doc.key, e.detail.value ?? ''))
              }
            />
          </li>
        ))}
      </ol>
    </div>
  );
}
