/*
 * Holds the three ledgers and the chosen tab, and asks the shop for their pages. A selection comes
 * from the opening effect, a tab press or a settled swipe; all three run onPageSelected, which
 * asks for lines if that ledger has none. Replies are merged by withPage into their own ledger,
 * and reaching a list's end asks for its next page. Handlers read ledgers and loading through
 * state(), so one created in an earlier render still sees current values.
 */
import { useEffect, useRef, useState, type RefObject } from 'react';
import { useLatestCallback, useLatestValue } from '../../base/latest';
import { ScrollView, useWindowDimensions } from 'react-native';
import Global from '../../foundation/Global';
import { reply } from '../../foundation/store/request';
import { useAnswers } from '../../foundation/store/useAnswers';
import { usePagerScroll } from '../../foundation/widgets/scrolling';
import type { WalletScenes } from '../scenes';
import type { AccountLogItem, CoinLogItem } from '../types';
import { emptyLedger, nextPageParams, withPage, type Ledger } from '../statements/ledger';
import { ACCOUNT_COINS_LOG_LIST, ACCOUNT_FREEZECOINS_LOG_LIST, ACCOUNT_LOG_LIST } from '../requests';

type TabType = 'bill' | 'coin' | 'frozen';

/**
 * The position is the tab's index throughout: in tabNames, emptyTexts, ask and the pager's pages.
 */
export const TABS: { type: TabType }[] = [{ type: 'bill' }, { type: 'coin' }, { type: 'frozen' }];

function coinName(): string {
  // Without a configured title the coin name is '', which leaves the coin tab blank and the frozen
  // one reading just "冻结".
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

/**
 * The comparison is strict: 1 and 2 pass, while undefined, 3 or the text "1" open the bill ledger
 * at 0.
 */
export const openingIndex = (index: unknown) => (index === 1 || index === 2 ? index : 0);

/** The ledgers' requests and paging, and which ledger is chosen. */
export function useUserBillStatement(
  { headMenuIndex, headMenuTxt, headMenuType }: WalletScenes['userBillStatement'],
  pager: RefObject<ScrollView | null>,
) {
  const { width } = useWindowDimensions();
  const [ledgers, setLedgers] = useState<Ledgers>(() => ({
    bill: emptyLedger(),
    coin: emptyLedger(),
    frozen: emptyLedger(),
  }));
  // Each reply updates from the previous state and replaces one key, so answers arriving close
  // together don't overwrite each other's ledger.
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
    // The caller's text lasts only until the opening effect selects the page, which replaces it
    // with the configured name and the type from TABS.
    return { headMenuIndex: index, headMenuTxt: headMenuTxt ?? '', headMenuType: headMenuType ?? TABS[index].type };
  });
  // Turns true at the first layout, so a later one, such as after a rotation, changes the height
  // without throwing the user back to the opening ledger.
  const placed = useRef(false);
  // each ledger is as tall as the pager: a list left to grow with its lines would draw them all
  const [pageHeight, setPageHeight] = useState(0);
  const state = useLatestValue({ ledgers, loading });

  const ask = (index: number) => {
    const tab = TABS[index];
    // The next page is worked out from the ledger's current state, so the same call serves the
    // first page and later ones. Only the bill request adds a type_code.
    const params = nextPageParams(state().ledgers[tab.type]);
    if (tab.type === 'bill') askShop(ACCOUNT_LOG_LIST, { type_code: 'account_bill', ...params });
    else askShop(tab.type === 'coin' ? ACCOUNT_COINS_LOG_LIST : ACCOUNT_FREEZECOINS_LOG_LIST, params);
  };

  const onPageSelected = useLatestCallback((index: number) => {
    const names = tabNames();
    setSelected({ headMenuIndex: index, headMenuTxt: names[index], headMenuType: TABS[index].type });
    // A ledger that has lines keeps them when its tab is chosen again; one that came back empty is
    // asked again.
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
    // The settler learns the new index before the animated scroll starts, so it is already up to
    // date when scroll events arrive.
    pagerSettler.turnedTo(index);
    pager.current?.scrollTo({ x: index * width, animated: true });
    onPageSelected(index);
  };

  const endReached = (type: TabType, index: number) => () => {
    // One loading flag covers all three ledgers, so reaching the end of a list asks nothing while
    // another ledger's request is running.
    if (!state().loading && state().ledgers[type].reached) ask(index);
  };

  const names = tabNames();
  const empties = emptyTexts();
  // Until the first layout the height is 0 and a page gets its width alone.
  const pageStyle = pageHeight > 0 ? { width, height: pageHeight } : { width };

  return {
    width,
    ledgers,
    loading,
    selected,
    pagerScroll,
    /** The pager has its size: the ledgers take its height, and it shows the opening ledger once. */
    pagerLaidOut: (height: number) => {
      setPageHeight(height);
      // not every platform honours contentOffset
      if (!placed.current) pager.current?.scrollTo({ x: openingIndex(headMenuIndex) * width, animated: false });
      placed.current = true;
    },
    headMenuClick,
    endReached,
    names,
    empties,
    pageStyle,
  };
}
