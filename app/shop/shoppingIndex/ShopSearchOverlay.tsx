/*
 * A search overlay that opens the goods list by typed text, recent search, hot keyword, brand or
 * category. Recent searches are read from storage on mount and rewritten on each shop-side submit,
 * while suggestions are requested when the overlay is first shown for a shop category. A ref
 * beside the state holds the current history and whether suggestions were asked for, so handlers
 * see both without waiting for a redraw. Each route to the list closes the overlay before it
 * navigates.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Modal } from '../../foundation/widgets/Modal';
import * as Navigation from '../../foundation/router/navigation';
import { useAnswers } from '../../foundation/store/useAnswers';
import type { Flag } from '../../foundation/types';
import AppUtils from '../../foundation/utils/AppUtils';
import { toastShort } from '../../foundation/utils/toast';
import { listOf, recordOf, text } from '../../foundation/utils/values';
import { Text, TextInput } from '../../foundation/widgets/Text';
import { withSearch } from './shoppingRules';
import { SEARCH_LIST } from '../../home/requests';
import { reply } from '../../foundation/store/request';

/**
 * The storage key shared by the read on mount, the save on submit and the removal on clear.
 * Changing it would leave histories already stored on devices unread.
 */
export const HISTORY_KEY = 'historyClassifyList';

interface Props {
  visible: boolean;
  onClose: () => void;
  /** The chosen category's type: a Taobao category has the input alone. */
  type: string;
  /**
   * While true, searches and the brand and category chips do nothing; typing, closing and clearing
   * the history still work.
   */
  busy: boolean;
}

/**
 * The shape the suggestion groups are cast to. Nothing checks it at run time, hence the optional
 * fields and the listOf and text calls where the groups are drawn.
 */
interface Group<T> {
  sModuletTitle?: string;
  sList?: T[];
}

/** The shop home's search: recent typed searches, hot keywords, brands and categories. */
export function ShopSearchOverlay({ visible, onClose, type, busy }: Props) {
  const [searchTxt, setSearchTxt] = useState('');
  const [history, setHistoryState] = useState<string[]>([]);
  const [suggestions, setSuggestions] = useState<Record<string, unknown>>({});
  // Values that must be current at once and need no redraw. The asked flag marks a suggestion
  // request as sent, and history mirrors the state of the same name.
  const kept = useRef({ history: [] as string[], asked: false });
  // Decides three things: whether suggestions are requested, whether a submit searches, and
  // whether anything is drawn below the input bar.
  const shopSide = type === 'index' || type === 'store';

  // Writes the ref and the state together. Setting the state alone would show the new list, but
  // the next submit would build on the old one.
  const setHistory = (next: string[]) => {
    kept.current.history = next;
    setHistoryState(next);
  };

  // A successful answer leaves asked set, so suggestions are fetched once per mounted overlay.
  // Either kind of failure clears it, which lets a later run of the effect below ask again, for
  // instance after the overlay is closed and reopened.
  const answers = useAnswers({
    replies: () => [
      reply(SEARCH_LIST, {
        ok: (info) => setSuggestions(recordOf(info).list as Record<string, unknown>),
        error: () => {
          kept.current.asked = false;
        },
        fail: () => {
          kept.current.asked = false;
        },
      }),
    ],
  });

  // the stored history is read back, so a new page starts from the searches made before
  useEffect(() => {
    AppUtils.getKey<unknown>(HISTORY_KEY)
      .then((stored) => {
        // Stored data may have any shape. A value that is not an array is ignored, and entries
        // that are not strings are dropped: ['tea', 3, 'cup'] becomes ['tea', 'cup'].
        if (Array.isArray(stored)) setHistory(stored.filter((entry): entry is string => typeof entry === 'string'));
      })
      .catch(() => undefined);
  }, []);

  useEffect(() => {
    if (!visible || !shopSide) return;
    const hot = listOf(recordOf(recordOf(suggestions).sHotList).sList);
    // Only the hot keywords count as proof that suggestions are there. If an answer brings brands
    // but no keywords, the asked flag is what prevents a second request.
    if (hot.length === 0 && !kept.current.asked) {
      // Set before the request goes out, because this effect can run again while the answer is
      // still pending.
      kept.current.asked = true;
      answers.askShop(SEARCH_LIST, {});
    }
  }, [visible, shopSide, suggestions, answers]);

  // Shared by submit and by the history and keyword chips. The text comes in as an argument
  // because setSearchTxt takes effect only at the next render, so a chip could not read its own
  // text back from searchTxt. Chips come here directly, so pressing one does not change the
  // history.
  const searchText = (value: string) => {
    if (busy || answers.loading) return;
    setSearchTxt(value);
    onClose();
    Navigation.open('shopList', { searchTxt: value });
  };

  const submit = () => {
    // An empty input only brings up the toast; the overlay stays open and the history is
    // untouched.
    if (searchTxt === '') {
      toastShort('请输入搜索内容', true);
      return;
    }
    if (!shopSide) {
      // the Taobao goods list is not part of this app
      onClose();
      return;
    }
    // Builds on the ref's history, which setHistory and the stored read keep up to date, and not
    // on the list captured by this render.
    const next = withSearch(kept.current.history, searchTxt);
    setHistory(next);
    // The save is not awaited and its failure is swallowed: the search goes ahead, and the new
    // history still holds for as long as this overlay is mounted.
    AppUtils.saveKey(HISTORY_KEY, next).catch(() => undefined);
    searchText(searchTxt);
  };

  // Empties the list on screen without waiting for storage. If the removal fails, the old searches
  // come back the next time the overlay is mounted.
  const clear = () => {
    AppUtils.removeKey(HISTORY_KEY).catch(() => undefined);
    setHistory([]);
  };

  const hot = recordOf(suggestions.sHotList) as Group<{ keyword?: string }>;
  const brands = recordOf(suggestions.sBrandList) as Group<{ brandName?: string; bid?: Flag }>;
  const cats = recordOf(suggestions.sCategoryList) as Group<{ cat_id?: Flag; cat_name?: string }>;
  // The key is passed in because all four groups build their chips here. It is a group prefix plus
  // the position, such as h-0 or k-0, so two chips with the same label still have different keys.
  const chip = (label: string, onPress: () => void, key: string) => (
    <Pressable key={key} style={styles.chip} onPress={onPress} accessibilityRole="button" accessibilityLabel={label}>
      <Text numberOfLines={1} style={styles.chipText}>
        {label}
      </Text>
    </Pressable>
  );

  return (
    <Modal title="搜索" visible={visible} animationType="slide" onRequestClose={onClose}>
      <View style={styles.page} testID="shopSearchOverlay">
        <View style={styles.bar}>
          <Pressable onPress={onClose} accessibilityRole="button" accessibilityLabel="关闭搜索">
            <Ionicons name="chevron-back" size={22} color="#333" />
          </Pressable>
          <TextInput
            style={styles.input}
            value={searchTxt}
            onChangeText={setSearchTxt}
            placeholder="输入您想搜索的关键字"
            autoFocus
            returnKeyType="search"
            onSubmitEditing={submit}
            accessibilityLabel="输入您想搜索的关键字"
          />
          <Pressable onPress={submit} accessibilityRole="button" accessibilityLabel="搜索">
            <Text>搜索</Text>
          </Pressable>
        </View>
        {shopSide ? (
          <ScrollView style={styles.body}>
            {history.length > 0 ? (
              <View style={styles.group}>
                <View style={styles.groupHead}>
                  <Text style={styles.title}>最近搜索</Text>
                  <Pressable onPress={clear} accessibilityRole="button" accessibilityLabel="清除最近搜索">
                    <Ionicons name="trash-outline" size={16} color="#999" />
                  </Pressable>
                </View>
                <View style={styles.chips}>
                  {history.map((entry, i) => chip(entry, () => searchText(entry), `h-${i}`))}
                </View>
              </View>
            ) : null}
            {listOf(hot.sList).length > 0 ? (
              <View style={styles.group}>
                <Text style={styles.title}>{text(hot.sModuletTitle)}</Text>
                <View style={styles.chips}>
                  {listOf<{ keyword?: string }>(hot.sList).map((w, i) =>
                    chip(text(w.keyword), () => searchText(text(w.keyword)), `k-${i}`),
                  )}
                </View>
              </View>
            ) : null}
            {listOf(brands.sList).length > 0 ? (
              <View style={styles.group}>
                <Text style={styles.title}>{text(brands.sModuletTitle)}</Text>
                <View style={styles.chips}>
                  {listOf<{ brandName?: string; bid?: Flag }>(brands.sList).map((b, i) =>
                    chip(
                      text(b.brandName),
                      () => {
                        // Brands do not go through searchText: the list is opened by brand id and
                        // name, with no search text, and the input keeps what was typed.
                        if (busy) return;
                        onClose();
                        // A brand without an id is passed on with an empty string, so the
                        // parameter is never undefined.
                        Navigation.open('shopList', { brandName: text(b.brandName), brandId: b.bid ?? '' });
                      },
                      `b-${i}`,
                    ),
                  )}
                </View>
              </View>
            ) : null}
            {listOf(cats.sList).length > 0 ? (
              <View style={styles.group}>
                <Text style={styles.title}>{text(cats.sModuletTitle)}</Text>
                <View style={styles.chips}>
                  {listOf<{ cat_id?: Flag; cat_name?: string }>(cats.sList).map((c, i) =>
                    chip(
                      text(c.cat_name),
                      () => {
                        // Works like the brand chips, but opens the list by category id and name.
                        if (busy) return;
                        onClose();
                        Navigation.open('shopList', { catId: c.cat_id ?? '', catName: text(c.cat_name) });
                      },
                      `c-${i}`,
                    ),
                  )}
                </View>
              </View>
            ) : null}
          </ScrollView>
        ) : null}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  bar: { height: 64, paddingTop: 20, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  input: {
    flex: 1,
    height: 32,
    borderRadius: 16,
    backgroundColor: '#f2f2f2',
    paddingHorizontal: 12,
    marginHorizontal: 8,
  },
  body: { flex: 1, paddingHorizontal: 12 },
  group: { marginTop: 14 },
  groupHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { fontSize: 14, color: '#333', fontWeight: 'bold' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 8 },
  chip: {
    maxWidth: 160,
    backgroundColor: '#f2f2f2',
    borderRadius: 14,
    paddingHorizontal: 12,
    paddingVertical: 5,
    marginRight: 8,
    marginBottom: 8,
  },
  chipText: { fontSize: 13, color: '#333' },
});
