/** A search keyword as it is sent: without surrounding blanks; only blanks count as none. */
export function searchKeyword(typed: unknown): string {
  return typeof typed === 'string' ? typed.trim() : '';
}
