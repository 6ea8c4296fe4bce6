// The content of a notice's sheet: title, read chip, picture and the message with its links.
import { useState } from 'react';
import { flavor } from '../../flavors/flavor';
import type { Data as Notice } from '../../models/NoticeResponse';
import { launcher } from '../../platform/launcher';
import { messageParts } from './messageLinks';
import './NoticeDetails.css';
import { ServerText } from '../ServerText';
import { clampServerText } from '../../utils/serverTextLimit';

/** The address of a notice's picture, or nothing without one. */
export function noticePictureUrl(notice: Notice): string | undefined {
  const image = notice.featuredImage;
  return image ? `${flavor().siteUrl}/storage/${image}` : undefined;
}

function NoticePicture({ url, onOpen }: { url: string; onOpen: () => void }) {
  const [broken, setBroken] = useState(false);
  // A picture that cannot be loaded leaves only its space.
  if (broken) return null;
  return (
    <button
      type="button"
      className="notice-details__picture"
      aria-label="View the picture full screen"
      onClick={onOpen}
    >
      <img src={url} alt="" onError={() => setBroken(true)} />
    </button>
  );
}

function Message({ text: whole }: { text: string }) {
  const text = clampServerText(whole);
  const parts = messageParts(text);
  if (!parts.some((p) => p.link)) {
    return <p className="notice-details__message notice-details__message--selectable">{text}</p>;
  }
  return (
    <p className="notice-details__message notice-details__message--linked">
      {parts.map((part, i) =>
        part.link ? (
          <a
            key={i}
            href={part.text}
            className="notice-details__link"
            onClick={(event) => {
              event.preventDefault();
              // An address the platform cannot open is ignored.
              void launcher.open(part.text).catch(() => {});
            }}
            onAuxClick={(event) => event.preventDefault()}
          >
            {part.text}
          </a>
        ) : (
          <span key={i}>{part.text}</span>
        ),
      )}
    </p>
  );
}

export interface NoticeDetailsProps {
  notice: Notice;
  /** Read before the tap that opened it. */
  wasRead: boolean;
  titleId: string;
  onOpenPicture: (url: string) => void;
}

export function NoticeDetails({ notice, wasRead, titleId, onOpenPicture }: NoticeDetailsProps) {
  const picture = noticePictureUrl(notice);
  return (
    <div className="notice-details" data-testid="notice_details">
      <h2 id={titleId} className="notice-details__title">
        <ServerText text={notice.title} />
      </h2>
      {wasRead && <span className="notice-details__read">Read</span>}
      <hr />
      {picture && <NoticePicture url={picture} onOpen={() => onOpenPicture(picture)} />}
      <hr />
      <Message text={notice.message} />
    </div>
  );
}
