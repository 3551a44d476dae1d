import { NavigationContext } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { Modal } from './Modal';
import { Text } from './Text';

/** A scene's navigation as the sheet reads it: whether it is on top, and its focus events. */
function sceneNavigation() {
  const listeners: Record<string, (() => void)[]> = { focus: [], blur: [] };
  let focused = true;
  const navigation = {
    isFocused: () => focused,
    addListener: (name: 'focus' | 'blur', listener: () => void) => {
      listeners[name].push(listener);
      return () => {
        listeners[name] = listeners[name].filter((each) => each !== listener);
      };
    },
  };
  const emit = (name: 'focus' | 'blur') => {
    focused = name === 'focus';
    act(() => listeners[name].forEach((listener) => listener()));
  };
  return { navigation, cover: () => emit('blur'), uncover: () => emit('focus') };
}

function Sheet({ navigation, visible }: { navigation: object; visible: boolean }) {
  return (
    <NavigationContext.Provider value={navigation as never}>
      <Modal visible={visible} transparent animationType="slide">
        <Text>约会项目</Text>
      </Modal>
    </NavigationContext.Provider>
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
    expect(windowProps()).toMatchObject({ visible: true, animationType: 'slide' });
    scene.cover();
    expect(windowProps()).toMatchObject({ visible: false, animationType: 'none' });
    scene.uncover();
    expect(windowProps()).toMatchObject({ visible: true, animationType: 'none' });
  });

  it('closed just before another scene covers it, keeps sliding out', () => {
    // in the browser a modal whose closing animation is taken away midway stays as an unseen layer
    const scene = sceneNavigation();
    const view = render(<Sheet navigation={scene.navigation} visible />);
    view.rerender(<Sheet navigation={scene.navigation} visible={false} />);
    scene.cover();
    expect(windowProps()).toMatchObject({ visible: false, animationType: 'slide' });
  });
});
