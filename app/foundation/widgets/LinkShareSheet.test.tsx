/*
 * Checks the share sheet through a host that owns its visibility: what a screen reader is offered,
 * that a press hands the target's key to the caller, and that each way of closing removes the
 * sheet.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { goBack, resetBackState } from '../router/backRules';
import { LinkShareSheet, type LinkShareTarget } from './LinkShareSheet';
import { buttonsSaid, namelessTargets } from './readerTestKit';

beforeEach(() => resetBackState());

/**
 * Visibility changes only through onClose, so a way of closing that fails to call it leaves the
 * sheet on screen and fails the test.
 */
function Host({ onTarget }: { onTarget: (target: LinkShareTarget) => void }) {
  const [visible, setVisible] = useState(true);
  return <LinkShareSheet visible={visible} onClose={() => setVisible(false)} onTarget={onTarget} />;
}

describe('the link share sheet', () => {
  it('a screen reader hears its close button and the targets, and passes over the dimmed area', () => {
    const onTarget = jest.fn();
    render(<Host onTarget={onTarget} />);
    expect(namelessTargets()).toEqual([]);
    expect(buttonsSaid()).toEqual(['关闭', '微信好友', '朋友圈', '复制链接']);
    fireEvent.press(screen.getByRole('button', { name: '复制链接' }));
    expect(onTarget).toHaveBeenCalledWith('copy');
  });

  // The back key case presses nothing: it calls goBack, which has to reach the override pushed
  // while the sheet is visible.
  it.each([
    ['关闭', () => fireEvent.press(screen.getByRole('button', { name: '关闭' }))],
    ['a tap outside', () => fireEvent.press(screen.getByTestId('shareSheetBackdrop'))],
    ['the back key', () => act(() => void goBack())],
  ])('closes on %s', (_how, close) => {
    render(<Host onTarget={jest.fn()} />);
    close();
    expect(screen.queryByTestId('shareSheet')).toBeNull();
  });
});
