/*
 * Draws two kinds of shop home section from loosely typed module data: a paged banner row and a
 * titled grid of goods. Each takes its section as unknown, reads it through recordOf and listOf,
 * and draws nothing when the list is empty. They keep no state; presses, and the grid's position,
 * go back to the parent through callbacks.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image, Pressable, ScrollView, View } from 'react-native';
import { listOf, recordOf, text } from '../../foundation/utils/values';
import { Text } from '../../foundation/widgets/Text';
import { styles, type AdItem } from './homeParts';
import { TbkGoodsCell } from './TbkGoodsCell';
import type { TbkGoodsItem } from '../requests';

interface BannerProps {
  banner: unknown;
  testID: string;
  /** What a screen reader says before each picture's number. */
  label: string;
  /**
   * The full width available to the section; the banner takes 20 off it for its pictures.
   */
  width: number;
  onAd: (ad: AdItem) => void;
}

/** A paged row of advertising pictures, as tall as the module says for the screen's width. */
export function HomeBanner({ banner: value, testID, label, width, onAd }: BannerProps) {
  const banner = recordOf(value);
  const ads = listOf<AdItem>(banner.sList);
  if (ads.length === 0) return null;
  // Scales the module's own proportions to the drawn width. At width 375 the pictures are 355
  // wide, so a module of 710 by 300 gives 355 * 300 / 710 = 150. A size that is missing, zero or
  // not a number counts as 1, which avoids a division by zero; with both missing the banner is a
  // 355 square.
  const bannerHeight = ((width - 20) * (Number(banner.sHeight) || 1)) / (Number(banner.sWidth) || 1);
  return (
    <ScrollView
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      style={[styles.banner, { height: bannerHeight }]}
      testID={testID}
    >
      {ads.map((ad, index) => (
        <Pressable
          key={`ad-${index}`}
          onPress={() => onAd(ad)}
          accessibilityRole="imagebutton"
          accessibilityLabel={`${label}${index + 1}`}
        >
          <Image
            source={{ uri: text(ad.ad_code) }}
            style={{ width: width - 20, height: bannerHeight, backgroundColor: '#eee' }}
          />
        </Pressable>
      ))}
    </ScrollView>
  );
}

interface TbkSectionProps {
  section: unknown;
  /**
   * More than a handle for tests: the value 'sGuessGoodsList' also switches on shopOneLine in the
   * cells, so renaming it changes how that section is drawn.
   */
  testID: 'sHotGoodsList' | 'sGlobalGoodsList' | 'sGuessGoodsList';
  showPicture: boolean;
  cellWidth: number;
  /**
   * Receives the section's y within its parent on each layout, so it can be called again when
   * content above changes height. A section with an empty list is not drawn and reports nothing.
   */
  onTop?: (top: number) => void;
  onMore: () => void;
  /**
   * Handed to each cell as its press handler.
   */
  onGoods: (item: TbkGoodsItem) => void;
}

/** A titled grid of affiliate goods of the shop home. */
export function TbkSection({
  section: value,
  testID,
  showPicture,
  cellWidth,
  onTop,
  onMore,
  onGoods,
}: TbkSectionProps) {
  const section = recordOf(value);
  const list = listOf<TbkGoodsItem>(section.sList);
  // Returning here drops the heading and its "more" button together with the grid.
  if (list.length === 0) return null;
  return (
    <View style={styles.section} testID={testID} onLayout={(e) => onTop?.(e.nativeEvent.layout.y)}>
      <View style={styles.sectionHead}>
        <Text style={styles.sectionTitle}>{text(section.sModuletTitle)}</Text>
        <Pressable
          style={styles.more}
          onPress={onMore}
          accessibilityRole="button"
          accessibilityLabel={`${text(section.sModuletTitle)}更多`}
        >
          <Text style={styles.small}>更多</Text>
          <Ionicons name="chevron-forward" size={12} color="#999" />
        </Pressable>
      </View>
      <View style={styles.tbkGrid}>
        {list.map((item, index) => (
          <TbkGoodsCell
            key={`${text(item.num_iid)}-${index}`}
            item={item}
            width={cellWidth}
            showPicture={showPicture}
            shopOneLine={testID === 'sGuessGoodsList'}
            onPress={onGoods}
          />
        ))}
      </View>
    </View>
  );
}
