// A browser has no call to speak through the screen reader: a polite live region, out of sight,
// says whatever text is put in it. It is made once, at the first message, and then kept.
let region: HTMLElement | null = null;

// The region must be in the page before its text changes, or the change goes unnoticed.
const SETTLE_MS = 50;

function liveRegion(): HTMLElement {
  if (region?.isConnected) return region;
  region = document.createElement('div');
  region.setAttribute('role', 'status');
  region.setAttribute('aria-live', 'polite');
  Object.assign(region.style, {
    position: 'absolute',
    width: '1px',
    height: '1px',
    margin: '-1px',
    overflow: 'hidden',
    clipPath: 'inset(50%)',
    whiteSpace: 'nowrap',
  });
  document.body.appendChild(region);
  return region;
}

// A message drawn in an alert (a form's error, a load that failed): the browser's screen reader
// reads an alert as it appears, so nothing more is said.
export function announceAlert(_message: string): void {}

export function announce(message: string): void {
  const target = liveRegion();
  // Emptied first, so the same words said twice in a row are said again.
  target.textContent = '';
  setTimeout(() => {
    target.textContent = message;
  }, SETTLE_MS);
}
