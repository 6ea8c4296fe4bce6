// One row of the notice board: its date, title and the start of its message, marked read or not.
import { IonIcon } from '@ionic/react';
import { checkmarkCircle } from 'ionicons/icons';
import type { Data as Notice } from '../../models/NoticeResponse';
import { dayAndMonth } from '../../utils/dayAndMonth';
import './NoticeItem.css';
import { titleLimit } from '../../utils/serverTextLimit';
import { ServerText } from '../ServerText';

export const noticeDatePattern = "yyyy-MM-dd'T'HH:mm:ss.SSSSSS'Z'";

export interface NoticeItemProps {
  notice: Notice;
  read: boolean;
  onOpen: () => void;
}

export function NoticeItem({ notice, read, onOpen }: NoticeItemProps) {
  const date = dayAndMonth(notice.createdAt, noticeDatePattern);
  return (
    <button
      type="button"
      className={`notice-item${read ? ' notice-item--read' : ''}`}
      data-testid="notice_item"
      data-read={read}
      onClick={onOpen}
    >
      <span className="notice-item__date" aria-hidden={date ? undefined : true}>
        {date ? (
          <>
            <span>{date.month}</span>
            <span className="notice-item__day">{date.day}</span>
          </>
        ) : (
          '–'
        )}
      </span>
      <span className="notice-item__text">
        <ServerText className="notice-item__title" text={notice.title} limit={titleLimit} />
        <ServerText className="notice-item__message" text={notice.message} />
      </span>
      {read ? (
        <IonIcon icon={checkmarkCircle} className="notice-item__check" aria-label="Read" />
      ) : (
        <span className="notice-item__dot" role="img" aria-label="Unread" />
      )}
    </button>
  );
}
