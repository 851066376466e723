/*
 * Draws one contest as a pressable card and decides what a tap on the card or on its entry button
 * leads to. The card opens the contest's detail, while the button asks joinDecision whether to
 * share, join, build a team or pick one. Both paths first write the contest's id into the shared
 * generalModel, which is then handed to the next screen. Champion contests take a separate,
 * shorter layout with the same handlers and test ids. The category reload is passed along to the
 * screens opened from here and to the money hold.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, Text, View } from 'react-native';

import {
  navigateToClassicContestDetail,
  navigateToClassicContestDetailFlexible,
} from '../appUtils/app_navigator';
import { CountdownText } from '../commonWidget/CountdownText';
import { PendingMoneyNote } from '../commonWidget/PendingMoneyNote';
import type { CategoriesItem, Contest } from '../dataModel/ContestListModel';
import type { GeneralModel } from '../dataModel/GeneralModel';
import type { OfferListViewModel } from '../viewModels/OfferListViewModel';
import { joinAction } from '../viewModels/UsableBalanceViewModel';
import {
  callApiForOfferList,
  openTeamBuilder,
  openTeamSelection,
  shareContest,
  useMoneyHold,
} from './contest_actions';
import {
  ChampionBody,
  ContestFooter,
  EntryButton,
  MarksRow,
  SpotsBar,
  cardStyles as s,
} from './contest_card_parts';
import {
  championLine,
  contestCardName,
  entryLabel,
  isChampion,
  joinDecision,
  prizeCaption,
  prizeText,
  shown,
  showsTimer,
  strikeText,
} from './contest_rules';

export interface ContestItemProps {
  contest: Contest;
  generalModel: GeneralModel;
  /**
   * Called for the `join` decision only; the other outcomes are handled inside the card.
   */
  joinContest: (categoryResult: CategoriesItem, contestId: string) => void;
  categoryResult: CategoriesItem;
  referCode: string;
  userId: string;
  /** Reloads the categories; resolves false when they could not be read. */
  callCategoryContest: () => Promise<boolean> | void;
  /**
   * Passed to callApiForOfferList when the offer mark is pressed.
   */
  offerVm: OfferListViewModel;
}

/**
 * Cuts a fractional id to a whole number and turns a missing one into 0: 41.0 gives 41, null gives
 * 0. Test ids, the money hold and challengeId all use this form, so they agree with each other.
 */
const idOf = (c: Contest) => Math.trunc(c.id ?? 0);

/** Opens the detail of a contest by its payout type; the opener's reload goes along. */
export function openContestDetail(
  generalModel: GeneralModel,
  id: number,
  payoutType: string | null | undefined,
  reloads: { callCategoryContest?: (() => void) | null; refreshbutton?: (() => void) | null },
): void {
  // Set before navigating, because generalModel is the object passed on and the id is not a
  // separate argument.
  generalModel.challengeId = id;
  // Only the exact value `normal` opens the first screen. Any other type, null included, goes to
  // the flexible one, with null passed as an empty string.
  if (payoutType === 'normal') navigateToClassicContestDetail(generalModel, reloads);
  else navigateToClassicContestDetailFlexible(generalModel, payoutType ?? '', reloads);
}

/**
 * One Classic contest of a category: prize, marks, entry button, fill bar, first prize, winners,
 * entries. While a join of the contest waits to be confirmed, its entry button waits with a note.
 */
export const ContestItemAdapter = observer(function ContestItemAdapter(props: ContestItemProps) {
  const { contest: c, generalModel, categoryResult, callCategoryContest } = props;
  const id = idOf(c);
  // Keyed by the same joinAction(id) as the note at the foot of the card, so button and note
  // follow one join. While held is truthy the button gets no onPress. As a hook it has to stay
  // above the early return for champion contests, so that every render calls it.
  const held = useMoneyHold(joinAction(id), callCategoryContest);
  const label = entryLabel(c);
  const strike = strikeText(c);

  const onTap = () =>
    openContestDetail(generalModel, id, c.payoutType, { refreshbutton: callCategoryContest });

  // Sets the id before deciding, since sharing, the team builder and team selection all receive
  // generalModel and not the id.
  const onEntry = () => {
    generalModel.challengeId = id;
    // Weighs whether the user has joined, whether several entries are allowed, and the user's
    // teams in this category. The team count comes from the category, not from the contest.
    const decision = joinDecision({
      joined: c.isjoined_new,
      multiEntry: c.multi_entry,
      userTeams: categoryResult.user_teams,
    });
    // Joining passes the untruncated id as text, with a missing one as an empty string rather than
    // 0. The last branch takes any decision not named before it, so a new outcome of joinDecision
    // would open team selection until it gets a branch here.
    if (decision === 'share') shareContest(props.referCode, generalModel);
    else if (decision === 'join') props.joinContest(categoryResult, String(c.id ?? ''));
    else if (decision === 'createTeam')
      openTeamBuilder(generalModel, { entryfee: shown(c, 'entryfee'), callCategoryContest });
    else openTeamSelection(generalModel, callCategoryContest);
  };

  const onOffer = () => callApiForOfferList(props.offerVm, id, props.userId, c.matchkey);
  const entryId = `EntryButton-${id}`;

  // Returns early with its own body. Changes to the card's press handling, test id, label or
  // pending note have to be made in both layouts.
  if (isChampion(c)) {
    return (
      <Pressable
        onPress={onTap}
        style={s.card}
        testID={`ContestCard-${id}`}
        accessibilityRole="link"
        accessibilityLabel={contestCardName(c)}
      >
        <ChampionBody
          entry={
            <EntryButton
              label={label}
              strike={strike}
              onPress={held ? undefined : onEntry}
              testID={entryId}
            />
          }
          line={championLine(c, 'card', label)}
          joinedUsers={shown(c, 'joinedusers')}
        />
        <PendingMoneyNote action={joinAction(id)} />
      </Pressable>
    );
  }

  // The regular layout asks showsTimer twice, for the countdown above the button and for the fee
  // line below it, so the two appear together or not at all.
  return (
    <Pressable
      onPress={onTap}
      style={s.card}
      testID={`ContestCard-${id}`}
      accessibilityRole="link"
      accessibilityLabel={contestCardName(c)}
    >
      <View style={s.top}>
        <View style={s.prizeBlock}>
          <View style={s.captionRow}>
            <Text style={{ fontSize: 12, color: '#757575' }}>{prizeCaption(c)}</Text>
            <MarksRow contest={c} fantasyType={generalModel.fantasyType} tips="card" onOffer={onOffer} />
          </View>
          <Text style={s.prize}>{prizeText(c)}</Text>
        </View>
        <View style={s.entryBlock}>
          <Text style={{ fontSize: 12, color: '#757575' }}>Entry</Text>
          <View style={s.entryBox}>
            {showsTimer(c) ? (
              <CountdownText startText={c.contest_time} form="timer" leftNotShow style={s.timer} />
            ) : null}
            <EntryButton
              label={label}
              strike={strike}
              onPress={held ? undefined : onEntry}
              testID={entryId}
            />
          </View>
          {showsTimer(c) ? <Text style={s.noFee}>No Platform Fee</Text> : null}
        </View>
      </View>
      <View style={s.body}>
        <SpotsBar contest={c} />
      </View>
      <ContestFooter contest={c} />
      <PendingMoneyNote action={joinAction(id)} />
    </Pressable>
  );
});
