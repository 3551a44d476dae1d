/*
 * Draws the review form for one venue order, with star rows, label chips, a text field, photo
 * tiles and a publish button. The page keeps no state of its own: what it shows comes from
 * useAppointmentStoreEvaluate, and presses go back through the setters, the photo queue and
 * pushEvaluate. Stars and scores are parallel arrays matched by index, as are labels and chosen,
 * so a press rewrites one position and copies the rest. What is still missing is checked in
 * pushEvaluate, and the publish button is therefore given no disabled state.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { SceneBindings } from '../../foundation/store/connectScene';
import { text } from '../../foundation/utils/values';
import { namedButton } from '../../foundation/widgets/accessibility';
import { GradientButton } from '../../foundation/widgets/GradientButton';
import { HeaderBar } from '../../foundation/widgets/HeaderBar';
import { PageSpinner } from '../../foundation/widgets/PageSpinner';
import { Text, TextInput } from '../../foundation/widgets/Text';
import type { VenuesScenes } from '../scenes';

import { useAppointmentStoreEvaluate } from './useAppointmentStoreEvaluate';
/**
 * The scene's own parameters are joined with what connectScene binds; the page reads just store_id
 * and order_id.
 */
type Props = SceneBindings & VenuesScenes['appointmentStoreEvaluate'];

/**
 * At this count the add tile disappears. The "/6" in the visible counter and in its spoken label
 * is literal text and has to change together with this number.
 */
const MAX_PHOTOS = 6;

/** "发表评价": stars per rating item, labels, a text and up to six photos for one order. */
export function AppointmentStoreEvaluatePage({ store_id, order_id }: Props) {
  // The setters are called with updater functions, so quick presses build on one another instead
  // of on the array of the last render. A null score means the item has not been rated.
  const { stars, labels, scores, setScores, chosen, setChosen, desc, setDesc, loading, photos, pushEvaluate } =
    useAppointmentStoreEvaluate({ store_id, order_id });

  // Star k is filled when the row's score is at least k: a score of 3 fills stars 1 to 3, and an
  // unrated row counts as 0. Pressing a star can change a score but not clear it, while pressing a
  // chip flips it. A photo tile passes its index to photos.pick to replace that photo, and the add
  // tile passes 'all'. Removal is ignored while a request runs. Tiles are keyed by photo.key, so
  // removing one does not shift the identity of those after it.
  return (
    <View style={styles.page} testID="scene-appointmentStoreEvaluate">
      <HeaderBar title="发表评价" backBtn />
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={styles.heading}>店铺评价：</Text>
        {stars.map((item, i) => (
          <View key={text(item.id)} style={styles.starRow}>
            <Text style={styles.starName}>{`${text(item.star_name)}：`}</Text>
            {[1, 2, 3, 4, 5].map((k) => (
              <Pressable
                key={k}
                onPress={() => setScores((all) => all.map((s, j) => (j === i ? k : s)))}
                accessibilityRole="button"
                accessibilityLabel={`${text(item.star_name)}${k}星`}
              >
                <Ionicons name={(scores[i] ?? 0) >= k ? 'star' : 'star-outline'} size={24} color="#FFBD3E" />
              </Pressable>
            ))}
          </View>
        ))}
        <Text style={styles.heading}>选择标签：</Text>
        <View style={styles.chips}>
          {labels.map((label, i) => (
            <Pressable
              key={text(label.id)}
              onPress={() => setChosen((all) => all.map((c, j) => (j === i ? !c : c)))}
              accessibilityRole="button"
              accessibilityState={{ selected: chosen[i] === true }}
              style={[styles.chip, chosen[i] ? styles.chipOn : null]}
            >
              <Text style={chosen[i] ? styles.chipTextOn : styles.chipText}>{text(label.comment_label)}</Text>
            </Pressable>
          ))}
        </View>
        <TextInput
          style={styles.input}
          multiline
          maxLength={300}
          value={desc}
          onChangeText={setDesc}
          placeholder="请输入您的评价…"
          placeholderTextColor="#999"
          accessibilityLabel="评价内容"
        />
        <Text style={styles.counter}>{`(${desc.length}/300)`}</Text>
        <View style={styles.photos}>
          {photos.photos.map((photo, i) => (
            <View key={photo.key} style={styles.tile}>
              <Pressable
                onPress={() => void photos.pick(i)}
                accessibilityRole="button"
                accessibilityLabel={`评价照片${i + 1}`}
              >
                <Image source={{ uri: photo.imgPath }} style={styles.tile} />
              </Pressable>
              <Pressable
                style={styles.remove}
                onPress={() => !loading && photos.remove(i)}
                accessibilityRole="button"
                accessibilityLabel={`删除照片${i + 1}`}
              >
                <Ionicons name="close-circle" size={18} color="#fff" />
              </Pressable>
            </View>
          ))}
          {photos.photos.length < MAX_PHOTOS ? (
            <Pressable
              style={[styles.tile, styles.add]}
              onPress={() => void photos.pick('all')}
              {...namedButton('添加照片', `${photos.photos.length}/6`)}
            >
              <Ionicons name="camera-outline" size={26} color="#999" />
              <Text style={styles.count}>{`${photos.photos.length}/6`}</Text>
            </Pressable>
          ) : null}
        </View>
        <GradientButton text="发布" onPress={pushEvaluate} containerStyle={styles.publish} />
      </ScrollView>
      <PageSpinner visible={loading} />
    </View>
  );
}

/**
 * remove is positioned absolutely, so the cross lies over the top right corner of its photo, and
 * being the later sibling it takes the touch there. add is layered on tile and just centres the
 * camera icon and the count.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  body: { padding: 15 },
  heading: { color: '#333', fontSize: 15, marginVertical: 10 },
  starRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  starName: { width: 80, color: '#666' },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: {
    paddingHorizontal: 12,
    paddingVertical: 5,
    borderRadius: 14,
    backgroundColor: '#f5f0f7',
    marginRight: 8,
    marginBottom: 8,
  },
  chipOn: { backgroundColor: '#C15BD1' },
  chipText: { color: '#666' },
  chipTextOn: { color: '#fff' },
  input: {
    minHeight: 120,
    textAlignVertical: 'top',
    backgroundColor: '#f7f7f7',
    borderRadius: 6,
    padding: 10,
    marginTop: 10,
  },
  counter: { alignSelf: 'flex-end', color: '#999', fontSize: 12, marginTop: 4 },
  photos: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 10 },
  tile: { width: 96, height: 96, marginRight: 8, marginBottom: 8, borderRadius: 4, backgroundColor: '#eee' },
  remove: { position: 'absolute', right: 2, top: 2 },
  add: { alignItems: 'center', justifyContent: 'center' },
  count: { color: '#666', fontSize: 12, marginTop: 4 },
  publish: { height: 44, marginTop: 20 },
});
