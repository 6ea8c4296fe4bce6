// One request of the list: picture by type, title, date and status, and its number of files.
import { flavor } from '../../flavors/flavor';
import type { Data as Request } from '../../models/RequestsListResponse';
import { assetUrl } from '../../platform/audio';
import { capitalize } from '../../utils/stringExtensions';
import { requestDate, requestPicture, requestTitle, typeKey } from './requestTexts';
import { ServerText } from '../ServerText';

export interface RequestsItemProps {
  request: Request;
  /** Used when the request has no type of its own. */
  type: string;
  onOpen: () => void;
}

export function RequestsItem({ request, type, onOpen }: RequestsItemProps) {
  const key = typeKey(request.requestType, type);
  const files = request.documents?.length ?? 0;
  return (
    <button type="button" className="requests-item" onClick={onOpen}>
      <img src={assetUrl(requestPicture(key, flavor().type))} alt="" width={40} height={40} />
      <span className="requests-item__text">
        <ServerText
          className="requests-item__title"
          text={requestTitle(request.requestType, type)}
        />
        <ServerText
          className="requests-item__subtitle"
          text={`${requestDate(request.createdAt)} - ${capitalize(request.status ?? 'unknown')}`}
        />
      </span>
      <span className="requests-item__files">{`${files} file(s)`}</span>
    </button>
  );
}
