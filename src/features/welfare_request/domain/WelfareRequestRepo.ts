/*
 * Lets the request screen submit an item for one member without knowing the transport.
 */
import type { NetworkResult } from '../../../network/NetworkService';
import type { WelfareRequestItem } from './WelfareRequestItem';

export interface WelfareRequestRepo {
  submitWelfareRequest(item: WelfareRequestItem, userUuid: string): Promise<NetworkResult>;
}
