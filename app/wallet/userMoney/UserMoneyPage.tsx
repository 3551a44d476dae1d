/*
 * Draws the wallet screen from a single hook: useUserMoney supplies the figures, both lists, the
 * loading flag and the press handlers, and the page keeps no state of its own. The account figures
 * are drawn on Android only, while the balance and the movements appear on every platform. Pulling
 * down calls the hook's refresh, but the pull indicator stays at false, so progress shows through
 * PageSpinner instead. Figure turns one account entry into a pressable cell and hands the entry
 * back to the hook, which picks the screen to open.
 */
import { Image, ImageBackground, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { isAndroid } from '../../foundation/platform';
import type { SceneBindings } from '../../foundation/store/connectScene';
import { HeaderBar } from '../../foundation/widgets/HeaderBar';
import { PageSpinner } from '../../foundation/widgets/PageSpinner';
import { RefreshControl } from '../../foundation/widgets/RefreshControl';
import { Text } from '../../foundation/widgets/Text';
import { StatementLine } from '../statements/StatementLine';
import type { WalletScenes } from '../scenes';
import { yuanText, type AccountInfoItem } from '../types';
import { goWithdraw, useUserMoney } from './useUserMoney';

/**
 * The scene's props are accepted for typing only; the page reads none of them, so a value passed
 * when opening it has no effect here.
 */
type Props = SceneBindings & WalletScenes['userMoney'];

/**
 * The card's background is a bundled asset, unlike the shortcut icons and figure logos, whose
 * addresses come with the data and which are skipped when missing.
 */
const cardPicture = require('../../img/lingqi/wallet-card.png');

/** The wallet: cash balance and withdrawal, shortcuts, account figures and the latest movements. */
export function UserMoneyPage(_props: Props) {
  // List keys below join an entry's code with its index, so entries with the same or no code stay
  // distinct: two shortcuts without type_code get "-0" and "-1".
  const wallet = useUserMoney();

  // Figures are placed by index: 0 goes left, 2 goes right and the rest are centred, so three
  // entries read left, centre, right. An empty movement list shows the loading text while requests
  // run and the "no movements" text once they are done.
  return (
    <View style={styles.page} testID="scene-userMoney">
      <HeaderBar title="钱包" backBtn />
      <ScrollView
        style={styles.body}
        refreshControl={<RefreshControl refreshing={false} onRefresh={wallet.downRefreshPage} />}
        testID="walletBody"
      >
        <View style={styles.navRow}>
          {wallet.moneyNavList.map((item, index) => (
            <Pressable
              key={`${item.type_code ?? ''}-${index}`}
              style={styles.navCell}
              accessibilityRole="button"
              accessibilityLabel={item.title}
              onPress={() => wallet.moneyItemClick(item)}
            >
              {item.img ? <Image source={{ uri: item.img }} style={styles.navIcon} /> : null}
              <Text style={styles.navTitle}>{item.title}</Text>
            </Pressable>
          ))}
        </View>
        <ImageBackground
          source={cardPicture}
          style={styles.card}
          imageStyle={styles.cardImage}
          resizeMode="stretch"
          testID="walletCard"
        >
          <Text style={styles.cardTitle}>{wallet.figures.balance_title}</Text>
          <View style={styles.amountRow}>
            <Text style={styles.amount} testID="walletBalance">{`${yuanText(wallet.figures.balance)}元`}</Text>
            {wallet.showWithdraw ? (
              <Pressable style={styles.withdraw} accessibilityRole="button" onPress={goWithdraw}>
                <Text style={styles.withdrawText}>{wallet.withdrawText}</Text>
              </Pressable>
            ) : null}
          </View>
          {isAndroid() ? (
            <View style={styles.figures} testID="walletFigures">
              {wallet.figures.account_info.map((item, index) => (
                <Figure
                  key={`${item.type ?? ''}-${index}`}
                  item={item}
                  align={index === 0 ? 'flex-start' : index === 2 ? 'flex-end' : 'center'}
                  onPress={wallet.goCoinStatement}
                />
              ))}
            </View>
          ) : null}
        </ImageBackground>
        <Text style={styles.section}>账单流水</Text>
        {wallet.accountListStatement.length === 0 ? (
          <Text style={styles.empty}>{wallet.loading ? '加载中...' : '暂无账单流水'}</Text>
        ) : (
          wallet.accountListStatement.map((line, index) => (
            <StatementLine
              key={`${String(line.request_no ?? '')}-${index}`}
              orderNo={line.request_no}
              time={line.change_time}
              desc={line.change_desc}
              amount={line.user_money}
            />
          ))
        )}
      </ScrollView>
      <PageSpinner visible={wallet.loading} />
    </View>
  );
}

interface FigureProps {
  item: AccountInfoItem;
  /**
   * Used as alignItems of a column cell, so it moves the value and its title sideways, not up or
   * down.
   */
  align: 'flex-start' | 'center' | 'flex-end';
  /**
   * Receives the whole entry, because the hook chooses the statement by the entry's type.
   */
  onPress: (item: AccountInfoItem) => void;
}

/**
 * One column of the card's figures. The label for screen readers joins value and title, since the
 * two are separate texts on screen.
 */
function Figure({ item, align, onPress }: FigureProps) {
  // An amount waiting to be settled is money and has no statement to open, so this one flag both
  // selects the yuan format and disables the press.
  const settling = item.type === 'wait_settle';
  // Only null and undefined become an empty text; a value of 0 still shows as "0". A coin entry of
  // 2680 shows "2680", whereas a wait_settle entry goes through yuanText and gets 元 appended.
  const value = settling ? `${yuanText(item.value)}元` : String(item.value ?? '');
  return (
    <Pressable
      style={[styles.figure, { alignItems: align }]}
      disabled={settling}
      accessibilityRole="button"
      accessibilityLabel={`${value} ${item.title ?? ''}`}
      onPress={() => onPress(item)}
    >
      <Text style={styles.figureValue}>{value}</Text>
      <View style={styles.figureTitleRow}>
        {item.logo ? <Image source={{ uri: item.logo }} style={styles.figureLogo} /> : null}
        <Text style={styles.figureTitle}>{item.title}</Text>
      </View>
    </Pressable>
  );
}

/**
 * Each shortcut takes 25% of the width, so four fill the row, which does not wrap. The account
 * figures share their row equally through flex: 1.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  body: { flex: 1 },
  navRow: { flexDirection: 'row', backgroundColor: '#fff', paddingVertical: 12 },
  navCell: { width: '25%', alignItems: 'center' },
  navIcon: { width: 32, height: 32 },
  navTitle: { marginTop: 6, fontSize: 12, color: '#333' },
  // the picture is wider than a phone: it is drawn to the card's box, never past the screen's edge
  card: { margin: 12, padding: 16, minHeight: 150, alignSelf: 'stretch', borderRadius: 10, overflow: 'hidden' },
  cardImage: { borderRadius: 10, width: '100%', height: '100%' },
  cardTitle: { color: '#fff', fontSize: 13 },
  amountRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 10 },
  amount: { color: '#fff', fontSize: 28, fontWeight: 'bold' },
  withdraw: { paddingHorizontal: 14, paddingVertical: 5, borderRadius: 14, backgroundColor: '#fff' },
  withdrawText: { color: '#947035', fontSize: 13 },
  figures: { flexDirection: 'row', marginTop: 18 },
  figure: { flex: 1 },
  figureValue: { color: '#fff', fontSize: 16 },
  figureTitleRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  figureLogo: { width: 12, height: 12, marginRight: 3 },
  figureTitle: { color: '#fff', fontSize: 12 },
  section: { paddingHorizontal: 15, paddingVertical: 10, fontSize: 15, color: '#333', backgroundColor: '#fff' },
  empty: { textAlign: 'center', color: '#707070', paddingVertical: 30, backgroundColor: '#fff' },
});
