import { useEffect, useRef, type ReactElement } from 'react';
import { FlatList, type FlatListProps, type LayoutChangeEvent } from 'react-native';
import LONG_LIST from './longList.json';

/**
 * A paged list drawn only near the screen, with the app's list settings. Its end also counts as
 * reached when the rows it has do not fill its frame: such a list never scrolls, and the list's
 * own end-reached may have come before the rows did, while nothing could be asked. An end told
 * twice before the page has drawn again is told once, so that a page whose guard is its drawn
 * state asks each page once.
 */
export function LongList<T>(props: FlatListProps<T>): ReactElement {
  const { onEndReached, onLayout, onContentSizeChange } = props;
  const sizes = useRef({ frame: 0, content: 0, filledFor: -1, draws: 0, toldAt: -1, toldFor: -1 });
  useEffect(() => {
    sizes.current.draws += 1;
  });

  const reachEnd = (info: { distanceFromEnd: number }) => {
    const s = sizes.current;
    if (s.toldAt === s.draws && s.toldFor === s.content) return;
    s.toldAt = s.draws;
    s.toldFor = s.content;
    onEndReached?.(info);
  };

  const fillUp = () => {
    const s = sizes.current;
    if (s.frame <= 0 || s.content <= 0 || s.content >= s.frame || s.filledFor === s.content) return;
    s.filledFor = s.content;
    reachEnd({ distanceFromEnd: 0 });
  };

  return (
    <FlatList
      {...LONG_LIST}
      {...props}
      onEndReached={onEndReached ? reachEnd : undefined}
      onLayout={(event: LayoutChangeEvent) => {
        sizes.current.frame = event.nativeEvent.layout.height;
        onLayout?.(event);
        fillUp();
      }}
      onContentSizeChange={(width: number, height: number) => {
        sizes.current.content = height;
        onContentSizeChange?.(width, height);
        fillUp();
      }}
    />
  );
}
