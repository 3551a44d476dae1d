/*
 * Lays out the people side of the finder: the filter bar on top, and below it the list with its
 * sex and city panels. It keeps no state of its own; everything shown comes from the finder
 * object, and every tap goes back through its actions. The panels share the list's container and
 * come after it, so they are drawn over the rows while the bar stays outside that container.
 */
import type { ReactElement } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem, type RefreshControlProps } from 'react-native';
import { text } from '../../foundation/utils/values';
import type { RecommendUserItem } from '../types';
import { CityPanel, cityPanelHeight } from './CityPanel';
import { DropPanel } from './DropPanel';
import { FilterBar } from './FilterBar';
import { cityButtonLabel } from './finderRules';
import { PeopleEmptyView } from './parts';
import { SEX_PANEL_HEIGHT, SexPanel } from './SexPanel';
import type { Finder } from './useFinder';

/**
 * The index keeps keys unique when the same user turns up twice, for example "20001-0" and
 * "20001-10". The price is that a row whose position changes gets a new key and is mounted afresh.
 */
export function personKey(item: RecommendUserItem, index: number): string {
  return `${text(item.user_id)}-${index}`;
}

interface Props {
  finder: Finder;
  renderPerson: ListRenderItem<RecommendUserItem>;
  refreshControl: ReactElement<RefreshControlProps>;
}

/** The people finder: the filter bar, the people list and its sex and city drop-downs. */
export function PeopleMode({ finder, renderPerson, refreshControl }: Props) {
  // locate is not used here, only handed to goPositionList when the city button is pressed.
  const { state, loading, actions, locate } = finder;
  // sexShown and cityShown control mounting, while isSexModal and isCityModal control opening, so
  // a closing panel remains until onHidden has been reported. Both backdrops call closeCityModal,
  // so that action has to serve the sex panel too. The sex panel's exit comes from state, whereas
  // the city panel's is fixed to a fade.
  return (
    <View style={styles.body}>
      <FilterBar
        cityLabel={cityButtonLabel(state.cityCheckName, state.current_city)}
        sexLabel={state.isSexTxt}
        cityOpen={state.isCityModal}
        sexOpen={state.isSexModal}
        onCity={() => actions.goPositionList(locate)}
        onSex={actions.changeSexList}
        onFilter={actions.filterTags}
      />
      <View style={styles.body}>
        <FlatList
          testID="finder-people-list"
          data={state.recommendUserList}
          keyExtractor={personKey}
          renderItem={renderPerson}
          initialNumToRender={10}
          onEndReached={actions.onEndReached}
          onEndReachedThreshold={0.1}
          refreshControl={refreshControl}
          ListEmptyComponent={<PeopleEmptyView loading={loading} />}
        />
        {state.sexShown ? (
          <DropPanel
            open={state.isSexModal}
            height={SEX_PANEL_HEIGHT}
            exit={state.sexExit}
            onBackdrop={actions.closeCityModal}
            onHidden={actions.sexHidden}
            testID="finder-sex-panel"
          >
            <SexPanel current={state.userSexType} onPick={actions.pickSex} />
          </DropPanel>
        ) : null}
        {state.cityShown ? (
          <DropPanel
            open={state.isCityModal}
            height={cityPanelHeight(state.recommendedCities.length)}
            exit="fade"
            onBackdrop={actions.closeCityModal}
            onHidden={actions.cityHidden}
            testID="finder-city-panel"
          >
            <CityPanel
              hotCities={state.recommendedCities}
              provinces={state.provinceList}
              provinceIndex={state.provinceIndex}
              cityList={state.cityList}
              cityId={state.cityId}
              areaCommonlyActivity={state.areaCommonlyActivity}
              onHotCity={actions.recommendCityClick}
              onProvince={actions.switchProvince}
              onCity={actions.selectCity}
              onDone={actions.completeSelectCity}
            />
          </DropPanel>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Used twice: the outer view fills the page, and the inner one takes the height left under the
 * filter bar.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
});
