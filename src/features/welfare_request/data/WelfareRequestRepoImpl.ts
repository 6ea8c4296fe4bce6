// Sends the welfare request through the JSON client; its failures arrive as the client raises them.
import { path } from '../../../network/appApiRequest';
import { NetworkService, type NetworkResult } from '../../../network/NetworkService';
import { welfareDocumentKey, type WelfareRequestItem } from '../domain/WelfareRequestItem';
import type { WelfareRequestRepo } from '../domain/WelfareRequestRepo';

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
