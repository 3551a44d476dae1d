import { platform } from './platform';

/**
 * What a screen reader hears for each kind of control, said one way for every screen: spread
 * the props on the control (`<Pressable {...tab(selected)} />`). Both the phone's accessibility
 * state and the web build's `aria-*` attributes are set, since the web build reads only the
 * latter and a phone reads either.
 */

/** The row that holds tabs. */
export function tabList() {
  return { accessibilityRole: 'tablist' as const };
}

/** One tab of a tab list; its name is its visible title unless `name` says more. */
export function tab(selected: boolean, name?: string) {
  return {
    accessibilityRole: 'tab' as const,
    accessibilityState: { selected },
    'aria-selected': selected,
    ...(name === undefined ? null : { accessibilityLabel: name }),
  };
}

/**
 * A switch, a checkbox or one choice of a radio group with its checked state and name. It is
 * pressable on its own: the row around it is neither a press area nor marked disabled, or the
 * control reads as disabled.
 */
export function toggle(kind: 'switch' | 'checkbox' | 'radio', checked: boolean, name: string, disabled = false) {
  return {
    accessibilityRole: kind,
    accessibilityLabel: name,
    accessibilityState: disabled ? { checked, disabled } : { checked },
    'aria-checked': checked,
    ...(disabled ? { 'aria-disabled': true } : null),
  };
}

/**
 * The box of a sheet or dialog drawn without the shared modal window (which is named through its
 * `title`): a modal dialog named by its title.
 */
export function dialog(title: string) {
  return {
    role: 'dialog' as const,
    'aria-modal': true,
    accessibilityViewIsModal: true,
    accessibilityLabel: title,
  };
}

/** A button that shows only an icon: named in words, in the app's language. */
export function iconButton(name: string) {
  return { accessibilityRole: 'button' as const, accessibilityLabel: name };
}

/**
 * A button whose name says more than it shows (a row's value, a count): the name starts with
 * the visible text, so that a user who says what they see finds it.
 */
export function namedButton(visible: string, ...more: (string | number | null | undefined)[]) {
  const rest = more.filter((part) => part !== null && part !== undefined && String(part) !== '');
  return {
    accessibilityRole: 'button' as const,
    accessibilityLabel: [visible, ...rest.map(String)].join('，'),
  };
}

/**
 * A finger's press area (a card, a row) that holds buttons of its own: a screen reader and the
 * keyboard skip the area and reach its controls, one of which does what the area does, so no
 * press area is read inside another.
 */
export function pressArea() {
  return { accessible: false, focusable: false };
}

/**
 * The dimmed area of a sheet or dialog that has no close button of its own and may be the only
 * way out (the back key held, or no back key): a tap closes the layer, a screen reader reads "关闭".
 */
export function closingBackdrop() {
  return iconButton('关闭');
}

/**
 * The dimmed backdrop of a sheet or dialog, which a tap closes: no stop for the keyboard or a
 * screen reader, who close the layer with its own button or the back key.
 */
export function backdrop() {
  // a phone's screen reader passes over a view that is no accessibility element; the browser's
  // reads a press area unless it is hidden
  return platform.isWeb ? { tabIndex: -1 as const, 'aria-hidden': true } : { accessible: false, focusable: false };
}
