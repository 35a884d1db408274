// The phone's start-up shows the splash and the spinner meanwhile: work that waits for a paint runs at once.
export function afterNextPaint(task: () => void): void {
  task();
}
