/*
 * Checks the phone variant of the player host as it behaves when the native view is registered.
 * Both ends of the native bridge are mocked: UIManager says the view exists, and the command
 * module records calls instead of sending them. The test then follows commands down to the view
 * and one event back up.
 */
import { createRef } from 'react';
import { UIManager } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { TXVodPlayerView, type TXVodPlayerHandle } from './TXVodPlayerView.native';
import { vodPlayerSteer } from './vodPlayerSteer';

// A phone whose native layer registered the player view.
const mockDispatched: [unknown, string, unknown[]][] = [];
// Jest lifts this call above the imports, and its factory may refer to mockDispatched only because
// of the mock prefix. The array is touched when a command runs, by which time it is initialised.
jest.mock('react-native/Libraries/Utilities/codegenNativeCommands', () => ({
  __esModule: true,
  default: ({ supportedCommands }: { supportedCommands: readonly string[] }) =>
    Object.fromEntries(
      supportedCommands.map((name) => [
        name,
        (view: unknown, ...args: unknown[]) => mockDispatched.push([view, name, args]),
      ]),
    ),
}));

beforeAll(() => {
  jest.spyOn(UIManager, 'hasViewManagerConfig').mockImplementation((name: string) => name === 'VwTXVodPlayer');
});

it('draws the native view and dispatches commands to that instance', () => {
  const onEvent = jest.fn();
  const ref = createRef<TXVodPlayerHandle>();
  render(<TXVodPlayerView ref={ref} testID="player" renderMode={0} onEvent={onEvent} />);

  const view = screen.getByTestId('player');
  expect(view.type).toBe('VwTXVodPlayer');
  expect(view.props.renderMode).toBe(0);
  expect(vodPlayerSteer.instances()).toEqual([]);

  ref.current?.startPlay('http://127.0.0.1:8787/media/clip-testsrc.mp4');
  ref.current?.setRenderMode(1);
  ref.current?.stopPlay(false);
  expect(mockDispatched.map(([, name, args]) => [name, args])).toEqual([
    ['startPlay', ['http://127.0.0.1:8787/media/clip-testsrc.mp4']],
    ['setRenderMode', [1]],
    ['stopPlay', [false]],
  ]);
  expect(mockDispatched[0][0]).toBeTruthy();
  // Every command must carry the same view reference, or it would reach another player.
  expect(mockDispatched.every(([target]) => target === mockDispatched[0][0])).toBe(true);

  const begun = { cmd: 'onPlayEvent', errCode: '2004', data: '', msg: '' };
  view.props.onVwEvent({ nativeEvent: begun });
  expect(onEvent.mock.calls[0][0]).toBe(begun);
});
