// Runs `task` once the browser has painted the next frame, so start-up work the first screen does not
// show stays out of that frame. A hidden tab paints no frames: a timer runs the task all the same.
const HIDDEN_TAB_MS = 200;

export function afterNextPaint(task: () => void): void {
  let done = false;
  const run = () => {
    if (done) return;
    done = true;
    clearTimeout(fallback);
    task();
  };
  const fallback = setTimeout(run, HIDDEN_TAB_MS);
  requestAnimationFrame(() => setTimeout(run, 0));
}
