// The phones' pictures change by swipes and the viewer's buttons; a hardware keyboard's arrows
// move the focus between those buttons, as the system does by itself.
export function useArrowKeys(_onArrow: (step: -1 | 1) => void): void {}
