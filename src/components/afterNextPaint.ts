/**
 * Runs `task` once the frame being prepared has been painted: in a task after the next animation
 * frame. A hidden page paints no frame, so then it runs soon all the same (also when the page is
 * hidden meanwhile). Returns what cancels it.
 */
export function afterNextPaint(task: () => void): () => void {
  let ran = false;
  const timers: ReturnType<typeof setTimeout>[] = [];
  const run = () => {
    if (ran) return;
    ran = true;
    task();
  };
  let frame: number | undefined;
  if (typeof requestAnimationFrame !== 'function' || document.visibilityState === 'hidden') {
    timers.push(setTimeout(run, 0));
  } else {
    frame = requestAnimationFrame(() => timers.push(setTimeout(run, 0)));
    timers.push(setTimeout(run, 500));
  }
  return () => {
    ran = true;
    if (frame !== undefined) cancelAnimationFrame(frame);
    for (const timer of timers) clearTimeout(timer);
  };
}
