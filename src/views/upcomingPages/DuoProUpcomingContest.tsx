/*
 * Requests the sets of one fantasy format for the given match and lists them under an optional
 * banner. The effect writes the format into the shared generalModel and then asks the view model,
 * whose observed duoProSets and setsErrors redraw the tab. A pull or a retry goes through the same
 * request callback.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect } from 'react';
import { View } from 'react-native';

import { DuoProSetItem } from '../../adapter/DuoProSetItem';
import type { GeneralModel } from '../../dataModel/GeneralModel';
import { ContestViewModel } from '../../viewModels/ContestViewModel';
import { useViewModel } from '../../viewModels/registry';
import { SetsBanner, SetsBody, setsListForm } from './DuoSetsBanner';

/**
 * Sent as fantasy_type and written to the model; the error slot read below uses the same number
 * and has to change with it.
 */
const FANTASY_TYPE = 9;

/** The DUO PRO tab of the lobby: the banner and the Duo Pro sets of the match. */
export const DuoProUpcomingContest = observer(function DuoProUpcomingContest({
  generalModel,
}: {
  generalModel: GeneralModel;
}) {
  const vm = useViewModel(ContestViewModel);
  const callFantasyDuoPro = useCallback(() => {
    void vm.getFantasyDuoPro(setsListForm(generalModel, FANTASY_TYPE));
  }, [vm, generalModel]);

  // Runs on mount and again when the model or the view model is replaced, because the callback's
  // identity depends on both.
  useEffect(() => {
    generalModel.fantasyType = FANTASY_TYPE;
    callFantasyDuoPro();
  }, [generalModel, callFantasyDuoPro]);

  const banner =
    generalModel.isDuoProBanner === 1 ? (
      <SetsBanner
        image={generalModel.duoProBannerImage}
        link={generalModel.duoProBannerUrl}
        testID="DuoProBanner"
      />
    ) : null;
  return (
    <View style={{ flex: 1 }} testID="DuoProUpcomingContest">
      <SetsBody
        list={vm.duoProSets}
        error={vm.setsErrors[9]}
        header={banner}
        keyOf={(s, i) => `${s.sets_id ?? ''}-${i}`}
        renderItem={(s) => <DuoProSetItem set={s} generalModel={generalModel} />}
        onRefresh={callFantasyDuoPro}
      />
    </View>
  );
});
