/*
 * Draws the talent certification scene from what `useTalentCertification` holds. The hook asks for
 * the sections when the page mounts; until they arrive the list is empty and only the header, the
 * button and the spinner can show. Each section becomes a caption, an optional text block and an
 * optional row of tiles, and the button hands its press straight to the hook's `applicant`.
 */
import { Image, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import '../events';
import type { SceneBindings } from '../../foundation/store/connectScene';
import { listOf, sameValue, text } from '../../foundation/utils/values';
import { GradientButton } from '../../foundation/widgets/GradientButton';
import { HeaderBar } from '../../foundation/widgets/HeaderBar';
import { PageSpinner } from '../../foundation/widgets/PageSpinner';
import { Text } from '../../foundation/widgets/Text';
import type { PeopleScenes } from '../scenes';
import { useTalentCertification } from './useTalentCertification';

type Props = SceneBindings & PeopleScenes['talentCertification'];

/** "达人认证": what the service says about talents, and the application for one category. */
export function TalentCertificationPage({ appoint_id }: Props) {
  const { width } = useWindowDimensions();
  const { talentList, loading, applicant } = useTalentCertification({ appoint_id });

  // The 50 is the body's padding on both sides (2 × 15) plus the two gaps between three tiles (2 ×
  // 10). At a width of 375 a tile is about 108.3 wide, so three tiles and their gaps fill the 345
  // left inside the padding.
  const tileWidth = (width - 50) / 3;
  // The height starts from a slightly narrower third, not from `tileWidth`: at 375 it is 310 / 3 ×
  // 5 / 4, about 129.2.
  const tileHeight = (((width - 65) / 3) * 5) / 4;

  // Keys join title and index, so sections with equal or empty titles stay distinct. The button
  // sits outside the vertical scroll and stays in view however long the text is.
  return (
    <View style={styles.page} testID="scene-talentCertification">
      <HeaderBar title="达人认证" backBtn />
      <ScrollView contentContainerStyle={styles.body}>
        {talentList.map((section, index) => (
          <View key={`${text(section.title)}-${index}`} style={index > 0 ? styles.later : null}>
            <Text style={styles.caption}>{text(section.title)}</Text>
            {text(section.content) !== '' ? <Text style={styles.content}>{text(section.content)}</Text> : null}
            {sameValue(section.is_text, 0) ? (
              <ScrollView horizontal showsHorizontalScrollIndicator={false} testID="talentTiles">
                {listOf<{ imgurl?: unknown; title?: unknown }>(section.imglist).map((tile, i) => (
                  <View
                    key={`${text(tile.imgurl)}-${i}`}
                    style={[styles.tile, { width: tileWidth, height: tileHeight }]}
                  >
                    {text(tile.imgurl) ? <Image source={{ uri: text(tile.imgurl) }} style={styles.tileIcon} /> : null}
                    <Text style={styles.tileText}>{text(tile.title)}</Text>
                  </View>
                ))}
              </ScrollView>
            ) : null}
          </View>
        ))}
      </ScrollView>
      <GradientButton text="立即申请" containerStyle={styles.apply} onPress={applicant} />
      <PageSpinner visible={loading} />
    </View>
  );
}

/**
 * `body.padding` and `tile.marginRight` are counted in the tile width above; change them together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#1A1A27' },
  body: { padding: 15 },
  later: { marginTop: 25 },
  caption: { color: '#999', fontSize: 14, marginBottom: 10 },
  content: { color: '#fff', fontSize: 14, lineHeight: 22, padding: 12, borderRadius: 8, backgroundColor: '#262636' },
  tile: {
    marginRight: 10,
    borderRadius: 8,
    backgroundColor: '#262636',
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileIcon: { width: 24, height: 24, marginBottom: 8 },
  tileText: { color: '#fff', fontSize: 13 },
  apply: { height: 44, borderRadius: 22, marginHorizontal: 20, marginBottom: 20 },
});
