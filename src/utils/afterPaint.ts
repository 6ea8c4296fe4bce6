// Work that must not hold up a frame: it runs in a task after the next frame is painted.

/** Calls `work` after the next painted frame; answers a function that cancels it. */
export function afterNextPaint(work: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(work, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

/** Resolves once a frame has been painted after the call. */
export const nextPaint = (): Promise<void> =>
  new Promise((resolve) => void afterNextPaint(resolve));
