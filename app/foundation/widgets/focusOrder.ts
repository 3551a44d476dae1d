/**
 * Where Tab or Shift+Tab goes inside a dialog: the next stop in the dialog's order, round from
 * the last to the first and back, so that the keyboard never leaves the dialog for the page
 * under it. From outside the dialog (nothing focused yet, or the page under it), Tab goes to the
 * first stop and Shift+Tab to the last.
 */
export function nextStop<T>(stops: readonly T[], current: T | null, backwards: boolean): T | null {
  if (stops.length === 0) return null;
  const at = current === null ? -1 : stops.indexOf(current);
  if (at < 0) return backwards ? stops[stops.length - 1] : stops[0];
  return stops[(at + (backwards ? -1 : 1) + stops.length) % stops.length];
}

/**
 * Whether a focusable element is a stop for the keyboard: a field, or a control that has a name
 * or text to say. A press area with nothing to say (a sheet's backdrop, which the back key
 * closes) is none.
 */
export function saysSomething(control: { field: boolean; label: string | null; text: string }): boolean {
  return control.field || (control.label ?? '').trim() !== '' || control.text.trim() !== '';
}
