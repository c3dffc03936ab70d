/**
 * Resolves in a task of its own, so that the browser may paint and handle input in between; a
 * message on a channel does not wait the minimum delay of a timer.
 */
export function yieldToMainThread(): Promise<void> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}
