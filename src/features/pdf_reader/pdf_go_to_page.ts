// The page a reader's typed number leads to, kept within the edition; null for no number.
export function pageToGo(typed: string, count: number): number | null {
  const text = typed.trim();
  if (!/^-?\d+$/.test(text)) return null;
  return Math.max(1, Math.min(Number(text), count));
}
