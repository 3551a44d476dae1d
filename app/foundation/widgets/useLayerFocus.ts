import type { RefObject } from 'react';
import type { View } from 'react-native';

/** A phone's dialog is a window of its own: the system moves the focus into it and back. */
export function useLayerFocus(_layer: RefObject<View | null>, _shown: boolean): void {}
