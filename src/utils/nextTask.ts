/**
 * Runs `fn` in a task of its own, after the one running now: work started by a scroll then
 * follows the frame the scroll draws instead of lengthening it. A message, not a timer, so a
 * paused test clock does not hold it back.
 */
export function nextTask(fn: () => void): void {
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    channel.port1.close();
    fn();
  };
  channel.port2.postMessage(null);
}
