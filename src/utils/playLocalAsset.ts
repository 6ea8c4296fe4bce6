import { assetUrl, playSound } from '../platform/audio';

/** The success sound of the finished flows. */
export function playLocalAsset(): Promise<void> {
  return playSound(assetUrl('assets/global/success.mp3'));
}
