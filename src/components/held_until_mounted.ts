import { wantHosts } from './hosts_wanted';

// What a channel keeps while its host is not there: the newest message only, for a host that
// shows one at a time and would have replaced it, or every one, in the order sent.
export type HoldPolicy = 'newest' | 'every';

export type HeldUntilMounted<T> = {
  // Hands `message` to the host, or keeps it until the host mounts.
  send: (message: T) => void;
  // Forgets the kept messages that `matches` picks: one taken back before its host came.
  drop: (matches: (message: T) => boolean) => void;
  // Called by the host once it is mounted, with what shows a message there; what was kept is
  // shown at once, in order. The answer is called when the host goes.
  hostMounted: (show: (message: T) => void) => () => void;
};

// The root mounts its hosts (banner, toast, dialog) after the front page's first card (see
// root_hosts): a message sent sooner is kept here, and asks the root for its host.
export function heldUntilMounted<T>(policy: HoldPolicy): HeldUntilMounted<T> {
  let show: ((message: T) => void) | null = null;
  let held: T[] = [];
  return {
    send(message) {
      if (show !== null) {
        show(message);
        return;
      }
      held = policy === 'newest' ? [message] : [...held, message];
      wantHosts();
    },
    drop(matches) {
      held = held.filter((message) => !matches(message));
    },
    hostMounted(showOnHost) {
      show = showOnHost;
      // Emptied first, so that a message is shown once only, even by a host that comes back.
      const waiting = held;
      held = [];
      for (const message of waiting) showOnHost(message);
      return () => {
        show = null;
      };
    },
  };
}
