/** The part of a message port used here, as browsers (and Node, for the club service's tests) give it. */
interface MessageReceiver {
  onmessage: (() => void) | null;
  close(): void;
}

/** Gives the main thread back: the browser's own yield where it has one, else a message to ourselves (no timer clamping). */
export function yieldToBrowser(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: { yield?: () => Promise<void> } }).scheduler;
  if (typeof scheduler?.yield === 'function') return scheduler.yield();
  if (typeof MessageChannel === 'undefined') return new Promise((resolve) => setTimeout(resolve, 0));
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    const receiver = channel.port1 as unknown as MessageReceiver;
    receiver.onmessage = () => {
      receiver.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}
