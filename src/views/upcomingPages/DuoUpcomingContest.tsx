import { observer } from 'mobx-react-lite';
import { useCallback, useEffect } from 'react';
import { View } from 'react-native';

import { DuoQuintoSetsItemAdapter } from '../../adapter/DuoQuintoSetsItemAdapter';
import type { GeneralModel } from '../../dataModel/GeneralModel';
import { ContestViewModel } from '../../viewModels/ContestViewModel';
import { useViewModel } from '../../viewModels/registry';
import { SetsBanner, SetsBody, setsListForm } from './DuoSetsBanner';

const FANTASY_TYPE = 6;

/** The DUO tab of the lobby: the banner and the Duo sets of the match. */
export const DuoUpcomingContest = observer(function DuoUpcomingContest({
  generalModel,
}: {
  generalModel: GeneralModel;
}) {
  const vm = useViewModel(ContestViewModel);
  // The tab asks for its own format, whatever another screen wrote into the match context since.
  const callFantasyContest = useCallback(() => {
    void vm.getFantasyContest(setsListForm(generalModel, FANTASY_TYPE), generalModel);
  }, [vm, generalModel]);

  useEffect(() => {
    generalModel.fantasyType = FANTASY_TYPE;
    callFantasyContest();
  }, [generalModel, callFantasyContest]);

  const banner =
    generalModel.isDuoBanner === 1 ? (
      <SetsBanner image={generalModel.duoBannerImage} link={generalModel.duoBannerUrl} testID="DuoBanner" />
    ) : null;
  return (
    <View style={{ flex: 1 }} testID="DuoUpcomingContest">
      <SetsBody
        list={vm.fantasyItem}
        error={vm.setsErrors[6]}
        header={banner}
        keyOf={(s, i) => `${s.sets_id ?? ''}-${i}`}
        renderItem={(s) => <DuoQuintoSetsItemAdapter isDuo set={s} generalModel={generalModel} />}
        onRefresh={callFantasyContest}
      />
    </View>
  );
});
