/*
 * Requests the sets of one fantasy format and lists them under a fixed local picture. Mounting,
 * pulling and retrying all run the same callback, which sets the format on the shared generalModel
 * before it asks the view model. The list is drawn from the observed quintoFantasyItem, which a
 * hardware back press clears while the screen has focus.
 */
import { useFocusEffect } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect } from 'react';
import { BackHandler, Image, StyleSheet, View } from 'react-native';

import { DuoQuintoSetsItemAdapter } from '../../adapter/DuoQuintoSetsItemAdapter';
import type { GeneralModel } from '../../dataModel/GeneralModel';
import { ContestViewModel } from '../../viewModels/ContestViewModel';
import { useViewModel } from '../../viewModels/registry';
import { SetsBody, setsListForm } from './DuoSetsBanner';

/**
 * Goes into the model and the request; the index into setsErrors below is the same number and must
 * follow it.
 */
const FANTASY_TYPE = 7;

/** The QUINTO tab of the lobby (and of a match's own contests): the Quinto sets, each its own contest. */
export const QuintoUpcomingContest = observer(function QuintoUpcomingContest({
  generalModel,
}: {
  generalModel: GeneralModel;
}) {
  const vm = useViewModel(ContestViewModel);
  const callQuintoSetsApi = useCallback(() => {
    // Written on each request and not just on mount, so a pull restores the format if another
    // screen changed it in the shared model.
    generalModel.fantasyType = FANTASY_TYPE;
    void vm.getFantasyContest(setsListForm(generalModel, FANTASY_TYPE), generalModel);
  }, [vm, generalModel]);

  useEffect(() => {
    callQuintoSetsApi();
  }, [callQuintoSetsApi]);

  // The back gesture empties the Quinto sets, then goes on.
  useFocusEffect(
    useCallback(() => {
      // Registered while the screen is focused and removed on blur, so a back press on a screen
      // above doesn't clear this list.
      const sub = BackHandler.addEventListener('hardwareBackPress', () => {
        vm.clearQuintoModelData();
        // False marks the press as not handled, so other handlers or the default back action still
        // run; true would keep the user here.
        return false;
      });
      return () => sub.remove();
    }, [vm]),
  );

  const list = vm.quintoFantasyItem;
  // The picture waits for an answer: a null list has no banner, while an empty one shows it above
  // the message.
  const banner =
    list !== null ? (
      <View style={styles.banner} testID="QuintoBanner">
        <Image
          source={require('../../../assets/images/score_smart_logo.webp')}
          style={StyleSheet.absoluteFill}
          resizeMode="cover"
        />
      </View>
    ) : null;
  return (
    <View style={{ flex: 1 }} testID="QuintoUpcomingContest">
      <SetsBody
        list={list}
        error={vm.setsErrors[7]}
        header={banner}
        keyOf={(s, i) => `${s.sets_id ?? ''}-${i}`}
        renderItem={(s) => <DuoQuintoSetsItemAdapter isDuo={false} set={s} generalModel={generalModel} />}
        onRefresh={callQuintoSetsApi}
        emptyHeight={1 / 1.3}
      />
    </View>
  );
});

/**
 * The banner clips its content because the picture fills it absolutely and would otherwise cover
 * the rounded corners.
 */
const styles = StyleSheet.create({
  banner: { height: 80, margin: 10, borderRadius: 10, overflow: 'hidden', backgroundColor: '#0075ff' },
});
