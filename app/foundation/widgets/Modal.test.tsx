/*
 * Exercises Modal inside a hand-made scene navigation, over a mocked system window that runs the
 * web library's own animation component. The tests cover and uncover the scene or open and close
 * the sheet, then read the props that window received and what is left on screen. Touch blocking
 * is stepped through with fake timers, because it ends a set time after the opening animation
 * does. The last group checks that nothing is made before a first opening.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { expectOnTop, fingerDown, layerAppearing } from '../../testing/layers';
import { DrawnWhenOpened } from './DrawnWhenOpened';
import { SETTLE_GUARD_MS, resetTouchStarts } from './freshPress';
import { Modal } from './Modal';
import { Text } from './Text';

// The browser build's modal window: one hidden with an animation stays drawn until that animation ends.
jest.mock('react-native/Libraries/Modal/Modal', () => {
  // Modules are required inside the factory because jest lifts the mock above the imports, so it
  // cannot lean on names imported by the file.
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const ModalAnimation = jest.requireActual('react-native-web/dist/exports/Modal/ModalAnimation').default;
  function BrowserModal({ visible = true, animationType, onShow, children, ...rest }: Record<string, unknown>) {
    // Only these three props drive the animation; the rest land on a plain host element inside it,
    // which therefore exists only while the animation component draws its children.
    return createElement(
      ModalAnimation,
      { visible, animationType, onShow },
      createElement('Modal', rest, children as never),
    );
  }
  return { __esModule: true, default: BrowserModal };
});

beforeEach(() => {
  jest.useFakeTimers();
  resetTouchStarts();
});

afterEach(() => jest.useRealTimers());

/** A scene's navigation as the sheet reads it: whether it is on top, and its focus events. */
function sceneNavigation() {
  const listeners: Record<string, (() => void)[]> = { focus: [], blur: [] };
  let focused = true;
  const navigation = {
    isFocused: () => focused,
    addListener: (name: 'focus' | 'blur', listener: () => void) => {
      listeners[name].push(listener);
      return () => {
        // Builds a new array instead of changing the old one, so a listener that unsubscribes
        // during an emit does not disturb the loop running over it.
        listeners[name] = listeners[name].filter((each) => each !== listener);
      };
    },
  };
  const emit = (name: 'focus' | 'blur') => {
    // Set before the listeners run, so isFocused already agrees with the event if one of them
    // asks.
    focused = name === 'focus';
    act(() => listeners[name].forEach((listener) => listener()));
  };
  return { navigation, cover: () => emit('blur'), uncover: () => emit('focus') };
}

/** A scene with its sheet, and beside it what another scene opened over it shows. */
function Sheet({ navigation, visible }: { navigation: object; visible: boolean }) {
  return (
    <>
      <NavigationContext.Provider value={navigation as never}>
        <Modal title="约会项目" visible={visible} transparent animationType="slide">
          <Text>约会项目</Text>
        </Modal>
      </NavigationContext.Provider>
      <Text>发起邀约</Text>
    </>
  );
}

type Drawn = ReturnType<typeof screen.getByText>;

/** What the system's modal window under the sheet is asked to do. */
const windowProps = () =>
  screen.UNSAFE_root.findAll(
    (node: Drawn) => typeof node.type !== 'string' && node.type !== Modal && 'animationType' in node.props,
  )[0]?.props;

describe('a scene sheet', () => {
  it('is taken away at once while another scene covers it and comes back at once with its scene', () => {
    const scene = sceneNavigation();
    render(<Sheet navigation={scene.navigation} visible />);
    // The node read here is the mocked window itself: the search skips host elements and the app's
    // Modal, and takes the outermost match.
    expect(windowProps()).toMatchObject({ visible: true, animationType: 'slide' });
    scene.cover();
    // Only the scene's place changed while visible stayed true, which Modal treats as an instant
    // change, hence 'none' in place of 'slide'.
    expect(windowProps()).toMatchObject({ visible: false, animationType: 'none' });
    expectOnTop(screen.getByText('发起邀约'));
    scene.uncover();
    // Coming back is instant as well: the slide belongs to the sheet's own opening and is not
    // played again.
    expect(windowProps()).toMatchObject({ visible: true, animationType: 'none' });
    expectOnTop(screen.getByText('约会项目'));
  });

  it('opened after a touch, takes touches once the browser has ended its slide and the guard has passed', () => {
    const scene = sceneNavigation();
    const view = render(<Sheet navigation={scene.navigation} visible={false} />);
    // The touch has to come before the opening, since it is what makes the appearing sheet refuse
    // touches.
    fingerDown();
    view.rerender(<Sheet navigation={scene.navigation} visible />);
    expect(layerAppearing()).toBe(true);
    // the browser's animation of the window, its end reported on the animated element itself
    const sliding = screen.UNSAFE_root.findAll(
      (node: Drawn) => typeof node.type === 'string' && typeof node.props.onAnimationEnd === 'function',
    )[0];
    // Four guard lengths pass with no effect, because the guard is counted from the end of the
    // slide and not from the opening.
    act(() => jest.advanceTimersByTime(SETTLE_GUARD_MS * 4));
    expect(layerAppearing()).toBe(true);
    act(() => sliding.props.onAnimationEnd({ target: sliding, currentTarget: sliding }));
    // One millisecond short still blocks and the next one frees it, which pins the guard to
    // exactly SETTLE_GUARD_MS.
    act(() => jest.advanceTimersByTime(SETTLE_GUARD_MS - 1));
    expect(layerAppearing()).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    expect(layerAppearing()).toBe(false);

    // covered and uncovered, it is there again at once and takes touches at once
    fingerDown();
    // A fresh finger is down again, yet nothing blocks: the instant return has no slide to wait
    // for.
    scene.cover();
    scene.uncover();
    expect(layerAppearing()).toBe(false);
  });

  it.each([
    ['while its scene stays on top', false],
    ['just before another scene covers it', true],
  ])('closed %s, draws nothing', (_case, covered) => {
    // the browser's window would take presses and the keyboard's focus through its closing animation,
    // and one whose animation is taken away midway would stay for good
    const scene = sceneNavigation();
    // No animation end is reported in this test, so the sheet is closed while its opening slide is
    // still under way, the case where a window could be left drawn.
    const view = render(<Sheet navigation={scene.navigation} visible />);
    expectOnTop(screen.getByText('约会项目'));
    view.rerender(<Sheet navigation={scene.navigation} visible={false} />);
    if (covered) scene.cover();
    expect(screen.queryByText('约会项目')).toBeNull();
    expectOnTop(screen.getByText('发起邀约'));
  });
});

describe('a sheet not yet opened', () => {
  it('makes no system window until it first shows, and keeps it for its closing', () => {
    const scene = sceneNavigation();
    const view = render(<Sheet navigation={scene.navigation} visible={false} />);
    // Undefined means no window node exists at all, as opposed to one with visible false.
    expect(windowProps()).toBeUndefined();
    view.rerender(<Sheet navigation={scene.navigation} visible />);
    expect(windowProps()).toMatchObject({ visible: true, animationType: 'slide' });
    view.rerender(<Sheet navigation={scene.navigation} visible={false} />);
    // The window is still found after closing, which shows that it was hidden and not unmounted.
    expect(windowProps()).toMatchObject({ visible: false });
  });

  it('drawn through DrawnWhenOpened, is not made before it opens and stays drawn once it has', () => {
    const draw = jest.fn(() => <Text>约会项目</Text>);
    const view = render(<DrawnWhenOpened open={false} draw={draw} />);
    // Drawn closed a second time, so that a mere redraw is shown not to count as an opening.
    view.rerender(<DrawnWhenOpened open={false} draw={draw} />);
    expect(draw).not.toHaveBeenCalled();
    view.rerender(<DrawnWhenOpened open draw={draw} />);
    expect(screen.getByText('约会项目')).toBeTruthy();
    view.rerender(<DrawnWhenOpened open={false} draw={draw} />);
    expect(screen.getByText('约会项目')).toBeTruthy();
  });
});
