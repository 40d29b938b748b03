// The browser draws its focus ring round whatever takes the focus when no pointer has been used
// yet: a page opened by its address, whose heading the app focuses for the screen reader, shows
// a thick frame round the heading. What the app focuses by itself (a heading, a message: the
// elements only a script can focus) is ringed only while the reader moves by keyboard; the
// controls keep the browser's ring.
const MODALITY = 'data-brisemot-input';
const STYLE = `html:not([${MODALITY}="keyboard"]) [tabindex="-1"]:focus { outline: none; }`;

let installed = false;

function markInput(kind: 'keyboard' | 'pointer'): void {
  document.documentElement.setAttribute(MODALITY, kind);
}

// Installed before the first element the app focuses.
export function watchInputForFocusRings(): void {
  if (installed || typeof document === 'undefined') return;
  installed = true;
  const style = document.createElement('style');
  style.textContent = STYLE;
  document.head.appendChild(style);
  document.addEventListener(
    'keydown',
    (event) => {
      // Keys that only modify a click, or type into a field, do not make the reader a keyboard one.
      if (event.key === 'Tab' || event.key.startsWith('Arrow') || event.key === 'Enter' || event.key === 'Escape')
        markInput('keyboard');
    },
    true,
  );
  document.addEventListener('pointerdown', () => markInput('pointer'), true);
}
