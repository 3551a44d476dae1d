import { useEffect, useRef, useState } from 'react';
import { useLatestCallback, useLatestValue } from '../../base/latest';
import { Image, Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import Global from '../../foundation/Global';
import { pop } from '../../foundation/router/navigation';
import type { SceneBindings } from '../../foundation/store/connectScene';
import { reply } from '../../foundation/store/request';
import { useAnswers } from '../../foundation/store/useAnswers';
import { tab, tabList } from '../../foundation/widgets/accessibility';
import { PageSpinner } from '../../foundation/widgets/PageSpinner';
import { usePagerScroll } from '../../foundation/widgets/scrolling';
import { Text } from '../../foundation/widgets/Text';
import type { WalletScenes } from '../scenes';
import type { AccountLogItem, CoinLogItem } from '../types';
import { emptyLedger, nextPageParams, withPage, type Ledger } from '../statements/ledger';
import { StatementLine } from '../statements/StatementLine';
import { StatementList } from '../statements/StatementList';
import { ACCOUNT_COINS_LOG_LIST, ACCOUNT_FREEZECOINS_LOG_LIST, ACCOUNT_LOG_LIST } from '../requests';

type Props = SceneBindings & WalletScenes['userBillStatement'];
type TabType = 'bill' | 'coin' | 'frozen';

const backPicture = require('../../img/public/icon-return-wihte-left.png');

const TABS: { type: TabType }[] = [{ type: 'bill' }, { type: 'coin' }, { type: 'frozen' }];

function coinName(): string {
  return String(Global.systemConfig.coins_config?.title ?? '');
}

function tabNames(): string[] {
  const coin = coinName();
  return ['账单流水', coin, `冻结${coin}`];
}

function emptyTexts(): string[] {
  const coin = coinName();
  return ['暂无账单流水', `暂无${coin}列表`, `暂无冻结${coin}列表`];
}

interface Ledgers {
  bill: Ledger<AccountLogItem>;
  coin: Ledger<CoinLogItem>;
  frozen: Ledger<CoinLogItem>;
}

const openingIndex = (index: unknown) => (index === 1 || index === 2 ? index : 0);

/** Cash, coin and frozen-coin ledgers under one tab bar, each paged on its own. */
export function UserBillStatementPage({ headMenuIndex, headMenuTxt, headMenuType }: Props) {
  const { width } = useWindowDimensions();
  const [ledgers, setLedgers] = useState<Ledgers>(() => ({
    bill: emptyLedger(),
    coin: emptyLedger(),
    frozen: emptyLedger(),
  }));
  const { askShop, loading } = useAnswers({
    replies: () => [
      reply(ACCOUNT_LOG_LIST, (lines) => setLedgers((all) => ({ ...all, bill: withPage(all.bill, lines) }))),
      reply(ACCOUNT_COINS_LOG_LIST, (lines) => setLedgers((all) => ({ ...all, coin: withPage(all.coin, lines) }))),
      reply(ACCOUNT_FREEZECOINS_LOG_LIST, (lines) =>
        setLedgers((all) => ({ ...all, frozen: withPage(all.frozen, lines) })),
      ),
    ],
  });
  const [selected, setSelected] = useState(() => {
    const index = openingIndex(headMenuIndex);
    // an index of 0 counts as absent
    if (index === 0) return { headMenuIndex: 0, headMenuTxt: '账单流水', headMenuType: 'bill' as TabType };
    return { headMenuIndex: index, headMenuTxt: headMenuTxt ?? '', headMenuType: headMenuType ?? TABS[index].type };
  });
  const pager = useRef<ScrollView>(null);
  const placed = useRef(false);
  // each ledger is as tall as the pager: a list left to grow with its lines would draw them all
  const [pageHeight, setPageHeight] = useState(0);
  const state = useLatestValue({ ledgers, loading });

  const ask = (index: number) => {
    const tab = TABS[index];
    const params = nextPageParams(state().ledgers[tab.type]);
    if (tab.type === 'bill') askShop(ACCOUNT_LOG_LIST, { type_code: 'account_bill', ...params });
    else askShop(tab.type === 'coin' ? ACCOUNT_COINS_LOG_LIST : ACCOUNT_FREEZECOINS_LOG_LIST, params);
  };

  const onPageSelected = useLatestCallback((index: number) => {
    const names = tabNames();
    setSelected({ headMenuIndex: index, headMenuTxt: names[index], headMenuType: TABS[index].type });
    if (state().ledgers[TABS[index].type].list.length === 0) ask(index);
  });

  useEffect(() => {
    onPageSelected(selected.headMenuIndex);
    return () => {
      Global.isGoNextPage = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the opening page is selected once, on open
  }, []);

  const { scrollProps: pagerScroll, settler: pagerSettler } = usePagerScroll({
    pageSize: width,
    initialPage: selected.headMenuIndex,
    onSettle: (index) => {
      if (index < TABS.length) onPageSelected(index);
    },
  });

  const headMenuClick = (index: number) => {
    pagerSettler.turnedTo(index);
    pager.current?.scrollTo({ x: index * width, animated: true });
    onPageSelected(index);
  };

  const endReached = (type: TabType, index: number) => () => {
    if (!state().loading && state().ledgers[type].reached) ask(index);
  };

  const names = tabNames();
  const empties = emptyTexts();
  const pageStyle = pageHeight > 0 ? { width, height: pageHeight } : { width };

  return (
    <View style={styles.page} testID="scene-userBillStatement">
      <View style={styles.bar}>
        <Pressable style={styles.back} onPress={pop} accessibilityRole="button" accessibilityLabel="返回">
          <Image source={backPicture} style={styles.arrow} />
        </Pressable>
        <View style={styles.tabs} {...tabList()}>
          {names.map((name, index) => {
            const chosen = index === selected.headMenuIndex;
            return (
              <Pressable
                key={TABS[index].type}
                style={styles.tab}
                {...tab(chosen)}
                onPress={() => headMenuClick(index)}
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
        contentOffset={{ x: openingIndex(headMenuIndex) * width, y: 0 }}
        {...pagerScroll}
        onLayout={(event) => {
          setPageHeight(event.nativeEvent.layout.height);
          // not every platform honours contentOffset
          if (!placed.current) pager.current?.scrollTo({ x: openingIndex(headMenuIndex) * width, animated: false });
          placed.current = true;
        }}
        testID="statementPager"
        // a keyboard scrolls the ledgers, whose lines take no focus
        focusable
        style={styles.pager}
      >
        <View style={pageStyle}>
          <StatementList
            testID="ledger-bill"
            lines={ledgers.bill.list}
            renderLine={({ item }) => (
              <StatementLine
                orderNo={item.request_no}
                time={item.change_time}
                desc={item.change_desc}
                amount={item.user_money}
              />
            )}
            loading={loading}
            emptyText={empties[0]}
            page={ledgers.bill.page}
            reached={ledgers.bill.reached}
            onEndReached={endReached('bill', 0)}
          />
        </View>
        {(['coin', 'frozen'] as const).map((type, offset) => (
          <View key={type} style={pageStyle}>
            <StatementList
              testID={`ledger-${type}`}
              lines={ledgers[type].list}
              renderLine={({ item }) => (
                <StatementLine
                  orderNo={item.request_no}
                  time={item.change_time}
                  desc={item.change_desc}
                  amount={item.coins_num}
                />
              )}
              loading={loading}
              emptyText={empties[offset + 1]}
              page={ledgers[type].page}
              reached={ledgers[type].reached}
              onEndReached={endReached(type, offset + 1)}
            />
          </View>
        ))}
      </ScrollView>
      <PageSpinner visible={loading} />
    </View>
  );
}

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
