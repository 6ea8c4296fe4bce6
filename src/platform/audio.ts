// Short sounds through the page's own audio element.

/** Plays the sound at `url` once from its start; completes once playing has started or failed. */
export async function playSound(url: string): Promise<void> {
  try {
    // Each sound gets its own element, so overlapping plays do not cut each other off.
    const audio = new Audio(url);
    audio.currentTime = 0;
    await audio.play();
  } catch {
    // A missing file, no audio output or a refused autoplay: the sound is only a flourish.
  }
}

/** The address a bundled asset (such as "assets/global/success.mp3") is served from. */
export function assetUrl(key: string): string {
  return `${import.meta.env.BASE_URL}${key}`;
}
