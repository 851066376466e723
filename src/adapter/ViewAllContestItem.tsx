/*
 * Draws a contest card in one of two layouts, a champion body or the regular card with prize,
 * entry button, spots bar and footer. Before choosing, it derives the values both need: the id,
 * the entry label, the struck-out price and whether a join of this contest is still waiting. That
 * waiting state removes the entry action, and both layouts end with the note for the same join.
 * Being an observer lets the card redraw when the waiting state changes.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, Text, View } from 'react-native';

import { countDownTimer } from '../appUtils/countdown_text';
import { PendingMoneyNote } from '../commonWidget/PendingMoneyNote';
import type { ContestViewAll } from '../dataModel/AllContestListModel';
import type { FreshRead } from '../viewModels/pending_money';
import { joinAction } from '../viewModels/UsableBalanceViewModel';
import { useMoneyHold } from './contest_actions';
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
  prizeCaption,
  prizeText,
  showsTimer,
  strikeText,
} from './contest_rules';

/**
 * The three callbacks receive the contest, so a list can pass the same functions to all of its
 * items.
 */
export interface ViewAllContestItemProps {
  contest: ContestViewAll;
  fantasyType: number | null;
  onTap: (c: ContestViewAll) => void;
  onEntry: (c: ContestViewAll) => void;
  onOffer: (c: ContestViewAll) => void;
  /** Reloads the list; resolves false when it could not be read. */
  reload: FreshRead;
}

/**
 * One contest of the all-contests list; its timer text is worked out when the item is drawn. While
 * a join of the contest waits to be confirmed, its entry button waits with a note.
 */
export const ViewAllContestItem = observer(function ViewAllContestItem({
  contest: c,
  fantasyType,
  onTap,
  onEntry,
  onOffer,
  reload,
}: ViewAllContestItemProps) {
  // A missing id becomes 0 and a fraction is cut off, so 12.7 gives 12. The same number feeds the
  // join action and the test ids, which keeps the hold, the note and the button on one contest.
  const id = Math.trunc(c.id ?? 0);
  // This hook must stay above the champion return, since React needs the same hooks in the same
  // order on each render. Pass a stable reload: the effect behind the hook depends on it, so a new
  // function on every render would register it anew each time.
  const held = useMoneyHold(joinAction(id), reload);
  const label = entryLabel(c);
  const strike = strikeText(c);
  // Only the entry button loses its action while a join waits; a tap on the card still opens the
  // contest.
  const entry = held ? undefined : () => onEntry(c);
  const entryId = `EntryButton-${id}`;

  // The label goes to the button and also into the champion line, so both are built from the same
  // text. An unknown number of joined users is passed on as the word 'null', not as 0.
  if (isChampion(c)) {
    return (
      <Pressable
        onPress={() => onTap(c)}
        style={s.card}
        testID={`ContestCard-${id}`}
        accessibilityRole="link"
        accessibilityLabel={contestCardName(c)}
      >
        <ChampionBody
          entry={<EntryButton label={label} strike={strike} onPress={entry} testID={entryId} />}
          line={championLine(c, 'list', label)}
          joinedUsers={c.joinedusers === null ? 'null' : String(c.joinedusers)}
        />
        <PendingMoneyNote action={joinAction(id)} />
      </Pressable>
    );
  }
  // Null here hides two things, the timer above the button and the 'No Platform Fee' line below
  // it. No interval runs in this item, so the text moves on only when something else redraws the
  // card.
  const timer = showsTimer(c) ? countDownTimer(c.contest_time ?? '', { leftNotShow: true }) : null;
  // The empty flexible view after the marks takes up the spare width, which pushes the word Entry
  // to the right edge above the button.
  return (
    <Pressable
      onPress={() => onTap(c)}
      style={s.card}
      testID={`ContestCard-${id}`}
      accessibilityRole="link"
      accessibilityLabel={contestCardName(c)}
    >
      <View style={s.top}>
        <View style={s.prizeBlock}>
          <View style={s.captionRow}>
            <Text style={{ fontSize: 12, color: '#757575' }}>{prizeCaption(c)}</Text>
            <MarksRow contest={c} fantasyType={fantasyType} tips="list" onOffer={() => onOffer(c)} />
            <View style={{ flex: 1 }} />
            <Text style={{ fontSize: 12, color: '#757575' }}>Entry</Text>
          </View>
          <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' }}>
            <Text style={s.prize}>{prizeText(c)}</Text>
            <View style={s.entryBox}>
              {timer !== null ? <Text style={s.timer}>{timer}</Text> : null}
              <EntryButton label={label} strike={strike} onPress={entry} testID={entryId} />
            </View>
          </View>
          {timer !== null ? <Text style={[s.noFee, { alignSelf: 'flex-end' }]}>No Platform Fee</Text> : null}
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
