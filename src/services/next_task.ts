// Resolves in a task of its own, behind what is already queued (a frame among it), so that one long piece of work can
// be cut in two. A message rather than a timer: a test's fake clock does not hold it back.
export function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(undefined);
  });
}
