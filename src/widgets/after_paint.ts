// Runs `task` once the next frame has been painted, so work that can wait never holds that frame back. The result
// cancels it.
export function afterNextPaint(task: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(task, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

// Runs `task` at the start of the frame after the next one, so what it changes is painted right after the next
// frame's. Unlike a timer, which a page busy drawing a motion may hold back for several frames, it keeps its place.
export function inFrameAfterNext(task: () => void): () => void {
  let frame = requestAnimationFrame(() => {
    frame = requestAnimationFrame(task);
  });
  return () => cancelAnimationFrame(frame);
}
