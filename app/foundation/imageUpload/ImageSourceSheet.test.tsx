/*
 * Drives the picture-source sheet through a small host that owns its visibility and collects the
 * choices handed over. The host's state is copied into `seen` at render, so a test presses a row,
 * moves the fake clock and then reads `seen`. The cases cover the order of closing and choosing,
 * the ways out without a choice, and the delays two screens configure.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import Global, { resetGlobal } from '../Global';
import { goBack, resetBackState } from '../router/backRules';
import { buttonsSaid, namelessTargets } from '../widgets/readerTestKit';
import { ImageSourceSheet } from './ImageSourceSheet';
import type { PickSource } from './pickImage';
import { IMAGE_PICK_USES } from './uses';

beforeEach(() => {
  // The fake clock has to be in place before a render, because the sheet's delay is a plain
  // setTimeout.
  jest.useFakeTimers();
  resetGlobal();
  resetBackState();
});
afterEach(() => jest.useRealTimers());

describe('ImageSourceSheet', () => {
  function Host({ delayMs = 350 }: { delayMs?: number }) {
    const [visible, setVisible] = useState(true);
    const [chosen, setChosen] = useState<string[]>([]);
    return (
      <>
        <ImageSourceSheet
          visible={visible}
          title="修改头像"
          delayMs={delayMs}
          onClose={() => setVisible(false)}
          onChoose={(source: PickSource) => setChosen((list) => [...list, source])}
        />
        {/* the host's own record of what happened */}
        <HostState visible={visible} chosen={chosen} />
      </>
    );
  }
  let seen: { visible: boolean; chosen: string[] } = { visible: false, chosen: [] };
  function HostState(props: { visible: boolean; chosen: string[] }) {
    // Written during render, so `seen` is current only after the update has been flushed, which is
    // why the clock is moved inside act.
    seen = props;
    return null;
  }

  it.each([
    ['从相册选择', 'library'],
    ['拍照', 'camera'],
  ])('"%s" closes the sheet first and hands over %s after the delay', async (row, source) => {
    render(<Host />);
    expect(screen.getByText('修改头像')).toBeTruthy();
    fireEvent.press(screen.getByText(row));
    // The press closes the sheet at once, while the choice still waits on the timer.
    expect(seen).toEqual({ visible: false, chosen: [] });
    await act(() => jest.advanceTimersByTimeAsync(349));
    expect(seen.chosen).toEqual([]);
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(seen.chosen).toEqual([source]);
  });

  it('a screen reader hears the title, the choices and 取消, and passes over the dimmed area', () => {
    render(<Host />);
    expect(namelessTargets()).toEqual([]);
    // Library comes before camera because the host leaves `cameraFirst` at its default of false.
    expect(buttonsSaid()).toEqual(['从相册选择', '拍照', '取消']);
  });

  it.each([
    ['"取消"', () => fireEvent.press(screen.getByText('取消'))],
    ['a tap outside', () => fireEvent.press(screen.getByTestId('imageSourceSheetLayer'))],
    ['the back key', () => act(() => void goBack())],
  ])('%s closes it without a choice', async (_how, close) => {
    Global.currentScene = 'userInfoEdit';
    render(<Host />);
    await close();
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(seen).toEqual({ visible: false, chosen: [] });
  });

  it.each([
    ["the profile editor's avatar", 350, IMAGE_PICK_USES.userInfoEditAvatar],
    ['the "me" tab\'s cover', 400, IMAGE_PICK_USES.userCenterCover],
  ])('%s opens its picker %i ms after its sheet closed', async (_use, delay, use) => {
    // The delay comes from the use's own settings and is checked against the number in the table.
    // For the cover, nothing may arrive by 399 ms and the choice must be there at 400.
    render(<Host delayMs={use.delayMs} />);
    fireEvent.press(screen.getByText('从相册选择'));
    await act(() => jest.advanceTimersByTimeAsync(delay - 1));
    expect(seen.chosen).toEqual([]);
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(seen.chosen).toEqual(['library']);
  });

  it('opens no picker when the screen goes away during the delay', async () => {
    const view = render(<Host />);
    fireEvent.press(screen.getByText('拍照'));
    view.unmount();
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(seen.chosen).toEqual([]);
  });
});
