import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { iconButton } from '../../foundation/widgets/accessibility';
import { usePagerScroll } from '../../foundation/widgets/scrolling';

interface Props {
  pictures: string[];
  /** What the pictures show (the goods' name), for the name a screen reader says. */
  subject: string;
  /** Width and height of one page. */
  size: number;
  onPicture: (index: number) => void;
}

/**
 * The goods pictures, one square page each, looping: a copy of the last picture stands before the
 * first and a copy of the first after the last, and resting on a copy jumps to its picture.
 */
export function GoodsPager({ pictures, subject, size, onPicture }: Props) {
  const count = pictures.length;
  const loops = count > 1;
  const pages = loops ? [pictures[count - 1], ...pictures, pictures[0]] : pictures;
  const pictureAt = (page: number) => (loops ? (page - 1 + count) % count : page);
  const scroller = useRef<ScrollView>(null);
  const [current, setCurrent] = useState(0);

  const jumpTo = (page: number) => {
    settler.turnedTo(page);
    scroller.current?.scrollTo({ x: page * size, y: 0, animated: false });
  };
  const { scrollProps: pagerScroll, settler } = usePagerScroll({
    pageSize: size,
    initialPage: loops ? 1 : 0,
    onSettle: (page) => {
      setCurrent(pictureAt(page));
      if (!loops) return;
      if (page === 0) jumpTo(count);
      else if (page === count + 1) jumpTo(1);
    },
  });

  // new pictures start on the first one, past the copy in front of it
  const shown = `${count}|${size}|${pictures[0]}`;
  const [shownFor, setShownFor] = useState(shown);
  if (shownFor !== shown) {
    setShownFor(shown);
    setCurrent(0);
  }
  useEffect(() => {
    if (loops) jumpTo(1);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the jump follows new pictures, not a new handler
  }, [count, size, pictures[0]]);

  return (
    <View>
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        {...pagerScroll}
        contentOffset={loops ? { x: size, y: 0 } : undefined}
        testID="goodsPager"
      >
        {pages.map((uri, page) => {
          const index = pictureAt(page);
          const copy = loops && (page === 0 || page === count + 1);
          return (
            <Pressable
              key={`${uri}-${page}`}
              onPress={() => onPicture(index)}
              {...iconButton(`${subject}图片${index + 1}`)}
              // the copies are neither read out twice nor reached by the keyboard
              accessibilityElementsHidden={copy}
              importantForAccessibility={copy ? 'no-hide-descendants' : 'auto'}
              aria-hidden={copy}
              focusable={!copy}
              testID={copy ? 'goodsPagerCopy' : undefined}
            >
              <Image source={{ uri }} style={{ width: size, height: size }} />
            </Pressable>
          );
        })}
      </ScrollView>
      <View style={styles.dots} pointerEvents="none">
        {pictures.map((uri, index) => (
          <View
            key={`${uri}-dot-${index}`}
            testID={index === current ? 'goodsPagerDotOn' : 'goodsPagerDot'}
            style={[styles.dot, index === current && styles.dotOn]}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  dots: { position: 'absolute', bottom: 10, left: 0, right: 0, flexDirection: 'row', justifyContent: 'center' },
  // a grey dot with a light rim shows on white pictures and on dark ones
  dot: {
    width: 6,
    height: 6,
    borderRadius: 3,
    marginHorizontal: 3,
    backgroundColor: 'rgba(0,0,0,0.25)',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: 'rgba(255,255,255,0.8)',
  },
  dotOn: { backgroundColor: '#e4393c', borderColor: '#e4393c' },
});
