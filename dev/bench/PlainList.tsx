import { createElement, isValidElement, useRef, type ComponentType, type ReactElement, type ReactNode } from 'react';
import { ScrollView, View, type FlatListProps, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

type Part = ComponentType<unknown> | ReactElement | null | undefined;

const drawn = (part: Part): ReactNode => (part == null || isValidElement(part) ? part : createElement(part));

/**
 * The benchmark's stand-in for the app's long list: the same rows, every one of them drawn in a
 * plain scroll view, and the next page asked as the list's own does (near its end, or when the
 * rows do not fill the frame). A build made for the benchmark resolves the long list to this one.
 */
export function LongList<T>(props: FlatListProps<T>): ReactElement {
  const { data, renderItem, keyExtractor, onEndReached, onEndReachedThreshold } = props;
  const sizes = useRef({ frame: 0, content: 0, toldFor: -1 });
  const rows = (data ?? []) as readonly T[];

  const tell = () => {
    const s = sizes.current;
    if (s.toldFor === s.content) return;
    s.toldFor = s.content;
    onEndReached?.({ distanceFromEnd: 0 });
  };
  const fillUp = () => {
    const s = sizes.current;
    if (s.frame > 0 && s.content > 0 && s.content < s.frame) tell();
  };
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement, contentSize } = event.nativeEvent;
    const left = contentSize.height - contentOffset.y - layoutMeasurement.height;
    if (left <= (onEndReachedThreshold ?? 0.5) * layoutMeasurement.height) tell();
  };

  return (
    <ScrollView
      testID={props.testID}
      style={props.style}
      contentContainerStyle={props.contentContainerStyle}
      scrollEventThrottle={16}
      onScroll={onScroll}
      onLayout={(event) => {
        sizes.current.frame = event.nativeEvent.layout.height;
        fillUp();
      }}
      onContentSizeChange={(_width, height) => {
        sizes.current.content = height;
        fillUp();
      }}
    >
      {drawn(props.ListHeaderComponent as Part)}
      {rows.length === 0
        ? drawn(props.ListEmptyComponent as Part)
        : rows.map((item, index) => (
            <View key={keyExtractor ? keyExtractor(item, index) : String(index)}>
              {renderItem?.({ item, index, separators: NO_SEPARATORS })}
            </View>
          ))}
      {drawn(props.ListFooterComponent as Part)}
    </ScrollView>
  );
}

const NO_SEPARATORS = {
  highlight: () => undefined,
  unhighlight: () => undefined,
  updateProps: () => undefined,
};
