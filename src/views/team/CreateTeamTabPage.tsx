/*
 * Shows the players of one role as a list, or a message when there are none. It holds no picks
 * itself: a tap goes up through onPlayerClick with the wanted state, and the parent answers with
 * new props. A tap on the picture opens the player card instead and hands it the same callback, so
 * the card can add or remove the player too.
 */
import { FlashList } from '@shopify/flash-list';
import { observer } from 'mobx-react-lite';
import { RefreshControl, StyleSheet, View } from 'react-native';

import { CreateTeamPlayerItem } from '../../adapter/CreateTeamPlayerItem';
import { navigateToPlayerInfo, type OnPlayerClick } from '../../appUtils/app_navigator';
import { NoDataMessage } from '../../commonWidget/NoDataMessage';
import type { GeneralModel } from '../../dataModel/GeneralModel';
import type { PlayerResult } from '../../dataModel/PlayerListModel';
import type { SelectedPlayer } from '../../dataModel/SelectedPlayer';
import { rowOpacity, type RoleRule, type TeamLimits } from '../../viewModels/selection_rules';

export interface CreateTeamTabPageProps {
  playerList: readonly PlayerResult[];
  limits: TeamLimits | null;
  onPlayerClick: OnPlayerClick;
  rule: RoleRule;
  selectedPlayer: SelectedPlayer;
  /**
   * Passed on to the player card, which reads the match and sport from it.
   */
  generalModel: GeneralModel;
  /** Redraws when the builder's picks change. */
  revision: number;
  refreshing: boolean;
  onRefresh: () => void;
}

/** One role tab of a team builder: its players, dimmed while they can't be picked. */
export const CreateTeamTabPage = observer(function CreateTeamTabPage({
  playerList,
  limits,
  onPlayerClick,
  rule,
  selectedPlayer,
  generalModel,
  revision,
  refreshing,
  onRefresh,
}: CreateTeamTabPageProps) {
  const refresh = <RefreshControl refreshing={refreshing} onRefresh={onRefresh} />;
  // The message carries the same testID as the list, so the tab is found either way.
  if (playerList.length === 0) {
    return (
      <View style={styles.empty} testID={`tab-${rule.tag}`}>
        <NoDataMessage messageText="Result not found" showImage />
      </View>
    );
  }
  // The list redraws its rows when data or extraData changes, so revision is what shows a new pick
  // while playerList stays the same array. The index in the key keeps rows apart when ids are
  // missing or repeated. A row's press sends the state wanted next (an unset isSelect gives true),
  // while the card gets the present state and reverses it itself.
  return (
    <View style={styles.page} testID={`tab-${rule.tag}`}>
      <FlashList
        data={playerList as PlayerResult[]}
        extraData={revision}
        keyExtractor={(p, i) => `${String(p.id)}-${i}`}
        refreshControl={refresh}
        contentContainerStyle={styles.content}
        renderItem={({ item, index }) => (
          <CreateTeamPlayerItem
            player={item}
            opacity={rowOpacity(selectedPlayer, rule, limits, item)}
            onPress={() => onPlayerClick(item.isSelect !== true, index, rule.tag, item.id ?? undefined)}
            onPicturePress={() =>
              navigateToPlayerInfo(generalModel, String(item.id), item.isSelect === true, index, {
                onPlayerClick,
                type: rule.tag,
              })
            }
          />
        )}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  empty: { flex: 1, paddingBottom: 70 },
  content: { paddingBottom: 70 },
});
