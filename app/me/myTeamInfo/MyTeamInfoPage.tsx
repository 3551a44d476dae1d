/*
 * Shows one row per team level and the overall count, both taken from useMyTeamInfo. The hook asks
 * on opening and again on reFreshMyBusiness, so the rows can change without any action on this
 * page. A press on a row opens the member list of that level, handing over its grade and name as
 * text.
 */
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import * as Navigation from '../../foundation/router/navigation';
import { userField } from '../../foundation/storage/session';
import { useMyTeamInfo } from './useMyTeamInfo';
import type { SceneBindings } from '../../foundation/store/connectScene';
import { text } from '../../foundation/utils/values';
import { HeaderBar } from '../../foundation/widgets/HeaderBar';
import { PageSpinner } from '../../foundation/widgets/PageSpinner';
import { Text } from '../../foundation/widgets/Text';
import '../events';
import type { MeScenes } from '../scenes';

/**
 * The component reads none of these; its title comes from the session and its rows from the hook.
 */
type Props = SceneBindings & MeScenes['myTeamInfo'];

const ARROW = require('../../img/public/icon-return-gray-right.png');

/** The promotion team by level, with its total. */
export function MyTeamInfoPage(_props: Props) {
  // Before the first answer levels is an empty array and total an empty text.
  const team = useMyTeamInfo();
  // With no levels the tip, the rows and the total are all left out, so the header stands alone
  // both before the first answer and for an empty team. A reload keeps the old rows on screen,
  // since levels is replaced only when an answer arrives. rank_id serves as the row's key and test
  // id, so it has to differ between levels.
  return (
    <View style={styles.page} testID="scene-myTeamInfo">
      <HeaderBar title={`我的团队(${text(userField('rank_name'))})`} backBtn />
      {team.levels.length > 0 ? (
        <ScrollView>
          <Text style={styles.tip}>提示：由于涉及用户隐私问题，您只能看到您推广的直属用户！</Text>
          {team.levels.map((level) => (
            <Pressable
              key={text(level.rank_id)}
              style={styles.row}
              onPress={() =>
                Navigation.open('myTeamUserList', {
                  level_grade: text(level.level_grade),
                  rank_name: text(level.rank_name),
                })
              }
              testID={`team-level-${text(level.rank_id)}`}
              accessibilityRole="button"
            >
              <Image source={{ uri: text(level.role_img) }} style={styles.badge} />
              <Text style={styles.rankName}>{text(level.rank_name)}</Text>
              <View style={styles.counts}>
                {/* the labels go with these fields as the service names them */}
                <Text style={styles.count}>{`直接${text(level.indirect_count)}人`}</Text>
                <Text style={styles.count}>{`间接${text(level.direct_count)}人`}</Text>
              </View>
              <Image source={ARROW} style={styles.arrow} />
            </Pressable>
          ))}
          <Text style={styles.total}>
            {'全部 '}
            <Text style={styles.totalNumber}>{team.total}</Text>
            {' 人'}
          </Text>
        </ScrollView>
      ) : null}
      <PageSpinner visible={team.loading} />
    </View>
  );
}

/**
 * rankName takes the free width, which pushes the counts and the arrow to the right edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  tip: { color: '#C93C54', fontSize: 12, padding: 12 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    paddingHorizontal: 15,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#EEEEEE',
  },
  badge: { width: 18, height: 18 },
  rankName: { flex: 1, marginLeft: 8, color: '#333333', fontSize: 15 },
  counts: { alignItems: 'flex-end', marginRight: 8 },
  count: { color: '#666666', fontSize: 12 },
  arrow: { width: 8, height: 14, resizeMode: 'contain' },
  total: { textAlign: 'center', color: '#666666', fontSize: 13, paddingVertical: 15 },
  totalNumber: { color: '#EF4864' },
});
