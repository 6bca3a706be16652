// Work that must not hold up the frame being drawn (loading the modules of what comes next): it
// runs once that frame is on screen, in the order it was handed over. A message posted from the
// frame's callback arrives after the frame; where there are no message channels, a timer stands in.
export function afterPaint(task: () => void): void {
  requestAnimationFrame(() => {
    if (typeof MessageChannel === 'undefined') {
      setTimeout(task, 0);
      return;
    }
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      task();
    };
    channel.port2.postMessage(null);
  });
}
