// Whether the last events answer listed any: while the next is awaited the strip's place is
// kept, so the tiles under it do not jump down when it arrives. A layout hint only, kept in the
// web view's own storage beside (not in) the app's key-value store.
const hintKey = 'layout.eventsStripShown';

export function eventsStripExpected(): boolean {
  try {
    return localStorage.getItem(hintKey) === '1';
  } catch {
    return false;
  }
}

export function rememberEventsStrip(shown: boolean): void {
  try {
    if (shown) localStorage.setItem(hintKey, '1');
    else localStorage.removeItem(hintKey);
  } catch {
    // Without storage the strip simply arrives as it comes.
  }
}
