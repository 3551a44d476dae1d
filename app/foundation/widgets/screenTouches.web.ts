import { keyboardClick, noteTouchStart, sameBox, secondTapGuard, type Box } from './freshPress';

/**
 * The browser's touches of the whole screen, heard on the window before any control, modal layer
 * or the responder system sees them. Phones take the file beside this one, which hears nothing.
 */

/** What of a page's node is read here. */
export interface ScreenNode {
  closest(selectors: string): ScreenNode | null;
  getBoundingClientRect(): Box;
}

export interface ScreenDocument {
  elementFromPoint(x: number, y: number): ScreenNode | null;
}

export interface ScreenEvent {
  type: string;
  target: unknown;
  cancelable: boolean;
  clientX?: number;
  clientY?: number;
  isPrimary?: boolean;
  detail?: number;
  stopImmediatePropagation(): void;
  preventDefault(): void;
}

export interface ScreenWindow {
  addEventListener(type: string, listener: (event: ScreenEvent) => void, options: AddEventListenerOptions): void;
  removeEventListener(type: string, listener: (event: ScreenEvent) => void, options: EventListenerOptions): void;
}

/** What react-native-web draws for something a finger presses or types into. */
const CONTROL = [
  ...['button', 'link', 'tab', 'checkbox', 'radio', 'switch', 'menuitem', 'option', 'slider', 'spinbutton'].map(
    (role) => `[role="${role}"]`,
  ),
  '[role="textbox"]',
  '[role="searchbox"]',
  '[role="combobox"]',
  '[tabindex]',
  'a[href]',
  'button',
  'input',
  'select',
  'textarea',
].join(',');

interface Under {
  control: ScreenNode;
  box: Box;
}

/** The control the node lies in, or the node itself where it lies in none. */
function controlOf(node: ScreenNode): ScreenNode {
  return node.closest(CONTROL) ?? node;
}

const isNode = (target: unknown): target is ScreenNode =>
  typeof (target as Partial<ScreenNode> | null)?.closest === 'function';

/** The rest of a refused touch, down to its click, reaches nothing either. */
const GESTURE = [
  ...['pointerup', 'pointercancel', 'touchstart', 'touchmove', 'touchend', 'touchcancel'],
  ...['mousedown', 'mouseup', 'click', 'dblclick', 'contextmenu'],
];
/** Left to the browser even for a refused touch: a list still scrolls under the finger. */
const SCROLLING = new Set(['touchstart', 'touchmove']);

/**
 * Listens on the window, in the capture phase, for every touch: counts the ones the app takes
 * (the sheets ask for a touch begun since they were ready), and stops every event of one that
 * would press what has just come under the finger. Returns the way to stop listening.
 */
export function watchTouches(screen: ScreenWindow, page: ScreenDocument): () => void {
  const taps = secondTapGuard<Under>((tap) => {
    const hit = page.elementFromPoint(tap.x, tap.y);
    const control = hit ? controlOf(hit) : null;
    return control === tap.under.control && sameBox(control.getBoundingClientRect(), tap.under.box);
  });
  let refusing = false;
  // the control the touch under way came down on
  let pressed: ScreenNode | null = null;

  const refuse = (event: ScreenEvent) => {
    event.stopImmediatePropagation();
    if (event.cancelable && !SCROLLING.has(event.type)) event.preventDefault();
  };
  const point = (event: ScreenEvent) => ({ x: event.clientX ?? Number.NaN, y: event.clientY ?? Number.NaN });

  const takes = (event: ScreenEvent) => {
    const { x, y } = point(event);
    if (!isNode(event.target) || !Number.isFinite(x) || !Number.isFinite(y)) return true;
    const control = controlOf(event.target);
    pressed = control;
    return taps.begin({ at: Date.now(), x, y, under: { control, box: control.getBoundingClientRect() } });
  };
  const onPointerDown = (event: ScreenEvent) => {
    // a second finger follows the first
    if (event.isPrimary !== false) {
      pressed = null;
      refusing = !takes(event);
    }
    if (refusing) refuse(event);
    else noteTouchStart();
  };
  const onGesture = (event: ScreenEvent) => {
    if (event.isPrimary !== false && event.type === 'pointerup') taps.end(point(event));
    if (event.isPrimary !== false && event.type === 'pointercancel') taps.end();
    const byKeys = keyboardClick(event);
    if (refusing && !byKeys) refuse(event);
    // the browser clicks what lies under the finger as it lifts: a control drawn there while it
    // was down (an answer that came in between) is not the one pressed, as on a phone
    else if (
      event.type === 'click' &&
      !byKeys &&
      pressed &&
      isNode(event.target) &&
      controlOf(event.target) !== pressed
    )
      refuse(event);
  };

  const listeners: [string, (event: ScreenEvent) => void][] = [
    ['pointerdown', onPointerDown],
    ...GESTURE.map((type): [string, (event: ScreenEvent) => void] => [type, onGesture]),
  ];
  for (const [type, listener] of listeners) {
    screen.addEventListener(type, listener, { capture: true, passive: SCROLLING.has(type) });
  }
  return () => {
    for (const [type, listener] of listeners) screen.removeEventListener(type, listener, { capture: true });
  };
}

/** The app root's hook: the browser's window and page. */
export function listenForTouches(): () => void {
  return watchTouches(window, document);
}
