// Work that must not hold up the frame being drawn (loading the modules of what comes next): it
// runs once that frame is on screen, in the order it was handed over.
export function afterPaint(task: () => void): void {
  requestAnimationFrame(() => setTimeout(task, 0));
}
