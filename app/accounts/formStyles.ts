import type { ImageStyle, TextStyle, ViewStyle } from 'react-native';

/**
 * The frame the code and password screens share: a dark page, the back mark, a big title.
 * Plain records, spread into each screen's own sheet.
 */
export const formFrame = {
  page: { flex: 1, backgroundColor: '#1A1A27' },
  back: {
    position: 'absolute',
    top: 44,
    left: 10,
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1,
  },
  backIcon: { width: 16, height: 16 },
  body: { flex: 1, paddingTop: 120, paddingHorizontal: 30 },
  title: { color: '#FFFFFF', fontSize: 24, fontWeight: 'bold' },
} satisfies Record<string, ViewStyle | TextStyle | ImageStyle>;
