import { Dimensions, StyleSheet, type ViewStyle } from 'react-native';

/** The parts of a drawn element of the test renderer that are read here. */
interface ReactTestInstance {
  type: unknown;
  props: { style?: unknown; testID?: string };
  parent: ReactTestInstance | null;
  findAll(match: (node: ReactTestInstance) => boolean, options?: { deep: boolean }): ReactTestInstance[];
}

type Style = ViewStyle & { transform?: { translateX?: unknown }[] };

const styleOf = (node: ReactTestInstance): Style => (StyleSheet.flatten(node.props.style as ViewStyle) ?? {}) as Style;
const isHost = (node: ReactTestInstance) => typeof node.type === 'string';

/**
 * How far a drawn box reaches to the right of its parent's left edge, as far as its style says: its
 * width and left offset, and its shift to the right. A box of no given width that is shifted counts
 * as wide as the window (a sliding layer fills its screen).
 */
function reach(style: Style, windowWidth: number): number {
  const shift = (style.transform ?? []).reduce(
    (sum, step) => sum + (typeof step.translateX === 'number' ? step.translateX : 0),
    0,
  );
  if (typeof style.width !== 'number') return shift > 0 ? windowWidth + shift : 0;
  const left = typeof style.left === 'number' ? style.left : 0;
  return left + style.width + Math.max(0, shift);
}

/** A box that clips what it holds, itself no wider than the window. */
function clips(node: ReactTestInstance, windowWidth: number): boolean {
  const style = styleOf(node);
  return style.overflow === 'hidden' && !(typeof style.width === 'number' && style.width > windowWidth);
}

/** The nearest box around the node (the node itself included) that clips it to the window, or null. */
function clippingFrame(node: ReactTestInstance): ReactTestInstance | null {
  const windowWidth = Dimensions.get('window').width;
  for (let at: ReactTestInstance | null = node; at; at = at.parent) {
    if (isHost(at) && clips(at, windowWidth)) return at;
  }
  return null;
}

/**
 * The drawn boxes under the root that reach past the window's right edge (by their width, their
 * left offset or a shift to the right) with nothing around them that clips them to the window:
 * each of them would widen the page in the browser. Each is named by its type, test id and reach.
 */
export function unclippedWideBoxes(root: ReactTestInstance): string[] {
  const windowWidth = Dimensions.get('window').width;
  return root
    .findAll((node) => isHost(node) && reach(styleOf(node), windowWidth) > windowWidth, { deep: true })
    .filter((node) => !(node.parent && clippingFrame(node.parent)))
    .map(
      (node) =>
        `${String(node.type)}${node.props.testID ? ` ${node.props.testID}` : ''} reaching ${reach(styleOf(node), windowWidth)}`,
    );
}

/**
 * The height the node is held to by its own style or a box around it (the smallest fixed height
 * or maximum height on the way up), or null when nothing holds it: it grows with what it holds.
 */
export function heightBound(node: ReactTestInstance): number | null {
  let bound: number | null = null;
  for (let at: ReactTestInstance | null = node; at; at = at.parent) {
    if (!isHost(at)) continue;
    const { height, maxHeight } = styleOf(at);
    for (const limit of [height, maxHeight]) {
      if (typeof limit === 'number' && (bound === null || limit < bound)) bound = limit;
    }
  }
  return bound;
}

/**
 * How a gradient button draws its label: the room its gradient leaves the label at the narrower
 * side (the padding inside the gradient) and the label's colour.
 */
export function gradientFace(button: ReactTestInstance): { sideRoom: number; labelColor: unknown } {
  const [area] = button.findAll(
    (node) => isHost(node) && (node.props as { startPoint?: unknown }).startPoint !== undefined,
  );
  const [label] = button.findAll((node) => node.type === 'Text');
  if (!area || !label) throw new Error('not a gradient button with a label');
  const style = styleOf(area);
  const side = (key: 'paddingLeft' | 'paddingRight') => {
    const value = style[key] ?? style.paddingHorizontal ?? style.padding ?? 0;
    return typeof value === 'number' ? value : 0;
  };
  return {
    sideRoom: Math.min(side('paddingLeft'), side('paddingRight')),
    labelColor: (styleOf(label) as { color?: unknown }).color,
  };
}
