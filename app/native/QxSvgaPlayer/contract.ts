import type { StyleProp, ViewStyle } from 'react-native';

/** The name the phone registers the SVGA view under. */
export const SVGA_PLAYER_VIEW = 'QxSvgaPlayer';

/** The SVGA view: given only the address of its file, it plays it; looping is its own affair. */
export interface SvgaPlayerProps {
  /** http(s) address of the SVGA file. */
  source: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
