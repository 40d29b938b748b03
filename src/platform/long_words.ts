// The phones break a word too long for its line by themselves: nothing to do there.
export function breakLongWords(): void {}
