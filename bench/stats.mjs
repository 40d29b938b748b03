// Order statistics of a list of numbers; none of them changes the list given.
export function percentile(values, fraction) {
  if (values.length === 0) return null;
  const sorted = [...values].sort((a, b) => a - b);
  // Nearest rank: the smallest value with at least `fraction` of the values at or below it.
  const rank = Math.max(1, Math.ceil(fraction * sorted.length));
  return sorted[rank - 1];
}

export function median(values) {
  if (values.length === 0) return null;
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

export function shareAbove(values, limit) {
  if (values.length === 0) return null;
  return values.filter((value) => value > limit).length / values.length;
}

// The spread of a list: its first and third quartiles (nearest rank).
export function quartiles(values) {
  return { q1: percentile(values, 0.25), q3: percentile(values, 0.75) };
}
