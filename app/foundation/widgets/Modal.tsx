import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useState } from 'react';
import { useLatestCallback } from '../../base/latest';
import { Modal as SystemModal, type ModalProps } from 'react-native';
import { platform } from '../platform';
import { pushBackOverride } from '../router/backRules';
import { useOpenedOnce } from './DrawnWhenOpened';
import { FocusLayer } from './FocusLayer';
import { FreshPressLayer, useAppearance } from './freshPress';

/** What a screen reader names the sheet or dialog by: its title, or what it is for. Every one has a name. */
type Name = { title: string; 'aria-label'?: undefined } | { title?: undefined; 'aria-label': string };

type Props = Omit<ModalProps, 'onRequestClose' | 'aria-label'> &
  Name & {
    onRequestClose?: () => void;
  };

/** Whether the scene this is drawn in is the one on top; outside a navigator it always is. */
export function useSceneOnTop(): boolean {
  const navigation = useContext(NavigationContext);
  const [onTop, setOnTop] = useState(() => !navigation || navigation.isFocused());
  useEffect(() => {
    if (!navigation) return undefined;
    // eslint-disable-next-line react-hooks/set-state-in-effect -- another scene may have come on top between the drawing and this subscription
    setOnTop(navigation.isFocused());
    const offFocus = navigation.addListener('focus', () => setOnTop(true));
    const offBlur = navigation.addListener('blur', () => setOnTop(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
  return onTop;
}

/**
 * Every sheet and dialog of a scene is drawn through this one. A sheet belongs to its scene: while
 * another scene is on top it is not drawn (the system draws a modal window above every scene), and
 * it is there again when its scene returns. The web build's back key (Escape, the browser's back)
 * reaches the app's back-key rules alone, so one press closes one layer. Its `title` names it
 * for a screen reader. Opened after a touch, it takes none until it has finished appearing. The
 * keyboard's focus starts at its first control, stays inside it and goes back to its opener.
 */
export function Modal({
  visible = true,
  onRequestClose,
  animationType,
  title,
  'aria-label': label,
  onShow,
  children,
  ...rest
}: Props) {
  const onTop = useSceneOnTop();
  const shown = visible && onTop;
  // being covered and uncovered is not the sheet's own opening or closing: it neither slides nor fades.
  // Nor does it close with an animation: the browser's modal window stays drawn through that
  // animation, over whatever is on top by then, taking presses and the keyboard's focus, and one
  // whose animation is cut short stays drawn, invisible, for good.
  const [last, setLast] = useState({ visible, onTop, instant: false });
  let change = last;
  if (last.visible !== visible) change = { visible, onTop, instant: false };
  else if (last.onTop !== onTop) change = { visible, onTop, instant: true };
  if (change !== last) setLast(change);
  const { instant } = change;
  const { appearing, appeared } = useAppearance(shown, instant);
  const close = useLatestCallback(() => onRequestClose?.());
  const closable = onRequestClose !== undefined;
  useEffect(() => {
    if (!platform.isWeb || !shown || !closable) return undefined;
    return pushBackOverride(close);
  }, [shown, closable, close]);
  // the system's window (in the browser a layer of its own on the page) is made when the sheet
  // first shows: a scene's closed sheets cost its first drawing nothing
  const made = useOpenedOnce(shown);
  if (!made) return null;
  return (
    <SystemModal
      {...rest}
      // the browser's window marks itself modal once it is the top one and has opened
      {...(title === undefined ? null : { 'aria-modal': true })}
      role="dialog"
      aria-label={title ?? label}
      visible={shown}
      animationType={shown && !instant ? animationType : 'none'}
      onRequestClose={platform.isWeb ? undefined : onRequestClose}
      // the end of the opening's slide or fade (on Android, the window shown)
      onShow={(event) => {
        appeared();
        onShow?.(event);
      }}
    >
      <FocusLayer shown={shown}>
        <FreshPressLayer shown={shown} appearing={appearing}>
          {children}
        </FreshPressLayer>
      </FocusLayer>
    </SystemModal>
  );
}
