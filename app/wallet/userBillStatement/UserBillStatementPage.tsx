/*
 * Shows three ledgers side by side in a horizontal paging ScrollView, with a tab bar above it.
 * State and requests live in useUserBillStatement; the page owns just the pager's ref, which the
 * hook scrolls. A tab press goes through headMenuClick, a swipe through the handlers spread from
 * pagerScroll, and both end in the same selection. The tab names, TABS, the empty texts and the
 * pager's children are matched by position alone, so their order must stay the same everywhere:
 * bill, coin, frozen.
 */
import { useRef } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { pop } from '../../foundation/router/navigation';
import type { SceneBindings } from '../../foundation/store/connectScene';
import { tab, tabList } from '../../foundation/widgets/accessibility';
import { PageSpinner } from '../../foundation/widgets/PageSpinner';
import { Text } from '../../foundation/widgets/Text';
import type { WalletScenes } from '../scenes';
import { StatementLine } from '../statements/StatementLine';
import { StatementList } from '../statements/StatementList';
import { TABS, openingIndex, useUserBillStatement } from './useUserBillStatement';

/**
 * The scene can be opened without its parameters, as the wallet does for a figure such as points;
 * openingIndex then turns the absent headMenuIndex into 0 and the bill ledger shows.
 */
type Props = SceneBindings & WalletScenes['userBillStatement'];

const backPicture = require('../../img/public/icon-return-wihte-left.png');

/** Cash, coin and frozen-coin ledgers under one tab bar, each paged on its own. */
export function UserBillStatementPage(props: Props) {
  // Created here because two sides need it: the JSX below attaches it and the hook scrolls through
  // it. It is null until the pager mounts, hence the optional calls in the hook.
  const pager = useRef<ScrollView>(null);
  const bill = useUserBillStatement(props, pager);

  // A page's index is its x offset divided by the width, so with a width of 390 the frozen ledger
  // (index 2) starts at 780. The bill page is written out because its lines carry user_money,
  // while the other two share coins_num; their map starts at 0, so offset + 1 restores the index
  // into TABS and empties. The empty View after the tabs is as wide as the back button and keeps
  // the tabs centred.
  return (
    <View style={styles.page} testID="scene-userBillStatement">
      <View style={styles.bar}>
        <Pressable style={styles.back} onPress={pop} accessibilityRole="button" accessibilityLabel="返回">
          <Image source={backPicture} style={styles.arrow} />
        </Pressable>
        <View style={styles.tabs} {...tabList()}>
          {bill.names.map((name, index) => {
            // Follows the selected state and not the scroll position, so a pressed tab lights up
            // at once while the pager is still gliding.
            const chosen = index === bill.selected.headMenuIndex;
            return (
              <Pressable
                key={TABS[index].type}
                style={styles.tab}
                {...tab(chosen)}
                onPress={() => bill.headMenuClick(index)}
              >
                <Text style={chosen ? styles.tabChosen : styles.tabText}>{name}</Text>
                <View style={[styles.underline, chosen ? styles.underlineChosen : null]} />
              </Pressable>
            );
          })}
        </View>
        <View style={styles.back} />
      </View>
      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        contentOffset={{ x: openingIndex(props.headMenuIndex) * bill.width, y: 0 }}
        {...bill.pagerScroll}
        onLayout={(event) => bill.pagerLaidOut(event.nativeEvent.layout.height)}
        testID="statementPager"
        // a keyboard scrolls the ledgers, whose lines take no focus
        focusable
        style={styles.pager}
      >
        <View style={bill.pageStyle}>
          <StatementList
            testID="ledger-bill"
            lines={bill.ledgers.bill.list}
            renderLine={({ item }) => (
              <StatementLine
                orderNo={item.request_no}
                time={item.change_time}
                desc={item.change_desc}
                amount={item.user_money}
              />
            )}
            loading={bill.loading}
            emptyText={bill.empties[0]}
            page={bill.ledgers.bill.page}
            reached={bill.ledgers.bill.reached}
            onEndReached={bill.endReached('bill', 0)}
          />
        </View>
        {(['coin', 'frozen'] as const).map((type, offset) => (
          <View key={type} style={bill.pageStyle}>
            <StatementList
              testID={`ledger-${type}`}
              lines={bill.ledgers[type].list}
              renderLine={({ item }) => (
                <StatementLine
                  orderNo={item.request_no}
                  time={item.change_time}
                  desc={item.change_desc}
                  amount={item.coins_num}
                />
              )}
              loading={bill.loading}
              emptyText={bill.empties[offset + 1]}
              page={bill.ledgers[type].page}
              reached={bill.ledgers[type].reached}
              onEndReached={bill.endReached(type, offset + 1)}
            />
          </View>
        ))}
      </ScrollView>
      <PageSpinner visible={bill.loading} />
    </View>
  );
}

/**
 * The underline is drawn under each tab and is merely transparent when not chosen, so choosing a
 * tab doesn't shift the layout.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  bar: { flexDirection: 'row', alignItems: 'center', height: 48, backgroundColor: '#fff' },
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  arrow: { width: 20, height: 20, tintColor: '#333' },
  tabs: { flex: 1, flexDirection: 'row', justifyContent: 'center' },
  tab: { paddingHorizontal: 10, alignItems: 'center' },
  tabText: { fontSize: 15, color: '#333' },
  tabChosen: { fontSize: 15, color: '#947035', fontWeight: 'bold' },
  underline: { marginTop: 4, width: 20, height: 3, borderRadius: 2, backgroundColor: 'transparent' },
  underlineChosen: { backgroundColor: '#d4a04c' },
  pager: { flex: 1 },
});
