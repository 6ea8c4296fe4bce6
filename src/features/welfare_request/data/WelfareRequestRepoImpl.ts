// Sends the welfare request through the JSON client; its failures arrive as the client raises them.
import { path } from '../../../network/appApiRequest';
import { NetworkService, type NetworkResult } from '../../../network/NetworkService';
import type { WelfareRequestItem } from '../domain/WelfareRequestItem';
import type { WelfareRequestRepo } from '../domain/WelfareRequestRepo';

/** The field the one supporting document is sent under, spelt as the server expects it. */
const welfareDocumentKey = 'supportingDocumnets[0]';

export class WelfareRequestRepoImpl implements WelfareRequestRepo {
  constructor(
    private readonly network: Pick<NetworkService, 'multipartRequest'> = NetworkService.instance,
  ) {}

  submitWelfareRequest(item: WelfareRequestItem, userUuid: string): Promise<NetworkResult> {
    return this.network.multipartRequest(path`/requests/welfare/${userUuid}`, item.toMap(), [
      { key: welfareDocumentKey, path: item.supportingDocument },
    ]);
  }
}
