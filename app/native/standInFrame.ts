import type { ComponentType, ReactNode } from 'react';

/** What a stand-in layer hands the sheet it is drawn in. */
export interface StandInSheetProps {
  'aria-label': string;
  transparent: boolean;
  visible: boolean;
  animationType: 'slide';
  onRequestClose: () => void;
  children: ReactNode;
}

/**
 * What the app's root hands the stand-in layers: where a phone opens a screen of its own, they
 * draw in the app's sheet and close on the app's back key.
 */
export interface StandInFrame {
  Sheet: ComponentType<StandInSheetProps>;
  /** Puts `close` first on the back key until the returned call takes it off. */
  onBackKey(close: () => void): () => void;
}
