// The root's hosts (banner, toast, dialog) come after the front page's first card; a host asked to
// show something before then is mounted at once instead, so nothing waits on a front page that is
// slow to load.
let wanted = false;
let mountNow: (() => void) | null = null;

export function wantHosts(): void {
  wanted = true;
  mountNow?.();
}

// Called by the root once it can mount the hosts; `mount` runs at once when they were asked for
// already. The answer is called when the root goes.
export function onHostsWanted(mount: () => void): () => void {
  mountNow = mount;
  if (wanted) mount();
  return () => {
    mountNow = null;
  };
}
