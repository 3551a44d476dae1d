import { act, screen, waitFor } from '@testing-library/react-native';
import { navigationRef } from '../foundation/router/navigation';
import { SceneBoundary } from '../foundation/router/SceneBoundary';
import { FreshPressLayer, noteTouchStart } from '../foundation/widgets/freshPress';

type ReactTestInstance = ReturnType<typeof screen.getByTestId>;

/**
 * What lies on top of the screen, as a finger meets it: a system modal window is drawn above every
 * scene, the later one above the earlier, and the web build's alert above them all. With none of
 * them, the scene in focus is on top.
 */

function named(node: ReactTestInstance): string {
  const label = node.props.testID ?? node.props['aria-label'] ?? node.props.accessibilityLabel;
  return typeof label === 'string' ? `${String(node.type)} "${label}"` : String(node.type);
}

/** The modal windows drawn now, bottom to top, then the alert. */
export function drawnLayers(): ReactTestInstance[] {
  const windows = screen.UNSAFE_root.findAll((node: ReactTestInstance) => node.type === 'Modal');
  const alerts = screen.queryAllByTestId('alert');
  return [...windows, ...alerts];
}

/** The screen of the scene in focus (the top one when a key is open twice); the whole tree outside a router. */
function sceneOnTop(): ReactTestInstance {
  const name = navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined;
  if (!name) return screen.UNSAFE_root;
  const screens = screen.UNSAFE_root.findAll(
    (node: ReactTestInstance) => node.type === SceneBoundary && node.props.name === name,
  );
  const top = screens[screens.length - 1];
  if (!top) throw new Error(`the scene in focus, ${name}, is not drawn`);
  return top;
}

export function topLayer(): ReactTestInstance {
  const layers = drawnLayers();
  return layers[layers.length - 1] ?? sceneOnTop();
}

function within(node: ReactTestInstance, layer: ReactTestInstance): boolean {
  for (let at: ReactTestInstance | null = node; at; at = at.parent) if (at === layer) return true;
  return false;
}

/** Fails, naming what covers it, unless the element lies in what is on top. */
export function expectOnTop(element: ReactTestInstance): void {
  const top = topLayer();
  if (!within(element, top)) throw new Error(`${named(element)} is covered by ${named(top)}`);
}

/** A finger comes down on the screen, as the browser hears it before any control does. */
export function fingerDown(): void {
  noteTouchStart();
}

/** The shown sheets and keypads have finished sliding or fading in, as the system reports it. */
export function layersAppeared(): void {
  const shown = drawnLayers().filter((layer) => layer.type === 'Modal' && layer.props.visible !== false);
  act(() => shown.forEach((layer) => layer.props.onShow?.()));
}

/** Whether a sheet or keypad is still appearing, taking no touch. */
export function layerAppearing(): boolean {
  return (
    screen.UNSAFE_root.findAll((node: ReactTestInstance) => node.type === FreshPressLayer && node.props.appearing)
      .length > 0
  );
}

/** The sheets have finished appearing, and the guard after that has passed: they take touches. */
export async function untilLayersReady(): Promise<void> {
  layersAppeared();
  await waitFor(() => expect(layerAppearing()).toBe(false));
}
