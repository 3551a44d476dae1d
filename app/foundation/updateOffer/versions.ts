/** The numbers of a dotted version text, or null when a part is not a whole number. */
function segments(text: string): number[] | null {
  const parts = text.trim().split('.');
  const numbers: number[] = [];
  for (const part of parts) {
    const digits = part.trim();
    if (!/^\d+$/.test(digits)) return null;
    numbers.push(Number(digits));
  }
  return numbers;
}

/**
 * True when the server's version is newer than the running one. Versions are compared part by
 * part as numbers ("1.2.10.0" is newer than "1.2.1.6"); a missing part counts as 0. An absent,
 * empty or unreadable server text offers nothing.
 */
export function isNewerVersion(server: unknown, running: string): boolean {
  if (typeof server !== 'string' && typeof server !== 'number') return false;
  const text = String(server);
  if (text.trim() === '') return false;
  const theirs = segments(text);
  const ours = segments(running);
  if (!theirs || !ours) return false;
  for (let i = 0; i < Math.max(theirs.length, ours.length); i += 1) {
    const a = theirs[i] ?? 0;
    const b = ours[i] ?? 0;
    if (a !== b) return a > b;
  }
  return false;
}
