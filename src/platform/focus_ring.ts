// The phones draw no focus ring round what the app focuses for the screen reader.
export function watchInputForFocusRings(): void {}
