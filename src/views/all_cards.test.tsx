/* Every card and row of the lists drawn from a record with every field filled, in each state the card
   has: each pressable it draws has a role and a name (the kit's check after each test). */
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { ContestViewAll } from '../dataModel/AllContestListModel';
import { ContestModel } from '../dataModel/ClassicJoinedModel';
import { CategoriesItem, Contest } from '../dataModel/ContestListModel';
import { DuoContestItem } from '../dataModel/DuoContestListModel';
import { DuoContestResult } from '../dataModel/DuoDetailModel';
import { DUOJoinedRecord } from '../dataModel/DuoJoinedDataModel';
import { DuoProSetsResult } from '../dataModel/DuoProSetsListModel';
import { GeneralModel } from '../dataModel/GeneralModel';
import { MatchDetails } from '../dataModel/MatchModel';
import { MyMatchResult } from '../dataModel/MyMatchUpcomingModel';
import { Teams } from '../dataModel/MyTeamDataModel';
import { PlayerResult } from '../dataModel/PlayerListModel';
import { QuintoContestResult } from '../dataModel/QuintoDetailModel';
import { Schema } from '../dataModel/json';
import { Code } from '../dataModel/json/kinds';
import { fillAnswer } from '../dataModel/testing/fill_answer';
import { unnamedPressables } from './pressable_names';
import { OfferListViewModel } from '../viewModels/OfferListViewModel';
import { ContestItemAdapter } from '../adapter/ContestItemAdapter';
import { CreateTeamPlayerItem } from '../adapter/CreateTeamPlayerItem';
import { DuoContestAdapter } from '../adapter/DuoContestAdapter';
import { DuoJoinedContestsAdapter, DuoProJoinedCard } from '../adapter/DuoJoinedContestsAdapter';
import { DuoPlayerItemAdapter } from '../adapter/DuoPlayerItemAdapter';
import { DuoProSetItem } from '../adapter/DuoProSetItem';
import { DuoQuintoSetsItemAdapter } from '../adapter/DuoQuintoSetsItemAdapter';
import { JoinedClassicAdapter } from '../adapter/JoinedClassicAdapter';
import { MatchItemAdapter } from '../adapter/MatchItemAdapter';
import { MyMatchItemAdapter, UpcomingMyMatchCard } from '../adapter/MyMatchItemAdapter';
import { MyTeamItem } from '../adapter/MyTeamItem';
import { QuintoPlayerItemAdapter } from '../adapter/QuintoPlayerItemAdapter';
import { ViewAllContestItem } from '../adapter/ViewAllContestItem';

/**
 * Keys are the JSON names of the fields, not the record's property names, since full lays them
 * over JSON before decoding.
 */
type Fields = Record<string, unknown>;

/** A state's value in the kind the record reads: flags are 1 or true, amounts numbers or texts. */
function asKind(kind: Schema[string] | undefined, v: unknown): unknown {
  // Lets one state table serve records that declare the same key with different kinds. A kind
  // without a case here gets its value unchanged.
  switch (kind?.code) {
    case Code.Bool:
      // Only true and 1 switch a flag on; 0, false and any text switch it off.
      return v === true || v === 1;
    case Code.Text:
      // A flag of 1 becomes "1" for a record that reads that key as text.
      return String(v);
    case Code.Int:
    case Code.Num:
      // True becomes 1 and false 0. A text has no number to offer, so its length stands in: 'Live'
      // gives 4, which is enough to fill the field with a number.
      return typeof v === 'boolean' ? Number(v) : typeof v === 'string' ? v.length : v;
    default:
      return v;
  }
}

/** A record of `cls` with every field filled, over the state `over` (keys the record lacks are left out). */
function full<T>(cls: new () => T, over: Fields = {}): T {
  // Read by Reflect because the parameter type promises only a constructor, not the static
  // members. The class must therefore have a static schema and a static fromJson.
  const schema = Reflect.get(cls, 'schema') as Schema;
  // Indexed by the name used in JSON: kind.key where the schema gives one, otherwise the field's
  // own name.
  const kinds = new Map(Object.entries(schema).map(([field, kind]) => [kind.key ?? field, kind]));
  // The filter runs before the conversion, so asKind gets a declared kind for each entry. Dropping
  // unknown keys is what allows CONTEST_STATES to be used with Contest, ContestViewAll and
  // ContestModel alike; it also means a misspelt key is ignored without an error.
  const state = Object.entries(over)
    .filter(([key]) => kinds.has(key))
    .map(([key, v]) => [key, asKind(kinds.get(key), v)]);
  // The state is spread last so that it wins over the filler values. Reversed, each state would
  // draw the same card.
  const json = { ...fillAnswer({ schema }), ...Object.fromEntries(state) };
  // The class is passed as `this`, since a static method taken off its class loses it. Going
  // through fromJson gives the card a decoded record and not a bare object.
  return Reflect.apply(Reflect.get(cls, 'fromJson') as (json: unknown) => T, cls, [json]);
}

/**
 * Stands in for the callbacks. The tests draw the cards without pressing anything, so it need not
 * record calls.
 */
const none = () => undefined;
/**
 * Makes a new model on each call, so no card can pass changes on to the next one. The year 2099
 * puts the start ahead of the clock during a run.
 */
const match = () =>
  Object.assign(new GeneralModel(), {
    matchKey: 'm1',
    sportKey: 'CRICKET',
    matchStatusText: '2099-12-22 15:00:00',
  });

// The states a contest card has: open, joined, full, champion, free, with an old price, timed.
const CONTEST_STATES: [string, Fields][] = [
  ['open', { joinedusers: 1, maximum_user: 10, isjoined: false }],
  ['joined', { isjoined: true, joinedusers: 3, maximum_user: 10 }],
  ['closed (full)', { joinedusers: 10, maximum_user: 10 }],
  ['a champion contest', { is_champion: 1 }],
  ['free, first time', { is_free: 1, is_first_time_free: 1, entryfee: 0 }],
  ['with an old price and a timer', { is_visible_strike_amount: 1, is_visible_timeout: 1 }],
  [
    'private, flexible, bonus, game changer',
    { is_private: 1, is_flexible: 1, is_bonus: 1, is_game_changer: 1 },
  ],
];

/**
 * The flags are laid over a filled record, so those a state does not name keep their filler value.
 * 'not picked' sets isSelect only and leaves is_playing_show as filled.
 */
const PLAYER_STATES: [string, Fields][] = [
  ['not picked', { isSelect: false }],
  ['picked and announced', { isSelect: true, is_playing_show: 1, is_playing: 1 }],
  ['out of the announced side', { is_playing_show: 1, is_playing: 0, is_lineup_out: 1 }],
];

/**
 * Shared by player rows, set cards and joined entries, whose records name the same things
 * differently. A canceled entry is therefore marked under status, quinto_status and duo_status,
 * and playing under the single flag and the ones for players a and b; full keeps the keys each
 * record has.
 */
const ENTRY_STATES: [string, Fields][] = [
  ['upcoming', { status: 'upcoming' }],
  ['canceled', { status: 'canceled', quinto_status: 'canceled', duo_status: 'canceled' }],
  [
    'lineup out, playing',
    { is_lineup_out: 1, is_playing: 1, is_playing_player_a: 1, is_playing_player_b: 1 },
  ],
  [
    'lineup out, benched',
    { is_lineup_out: 1, is_playing: 0, is_playing_player_a: 0, is_playing_player_b: 0 },
  ],
];

/**
 * The first two states are opposites in both lineup and is_fixture. The third sets only the match
 * status and leaves those two at their filler values.
 */
const MATCH_STATES: [string, Fields][] = [
  ['with its line-up out', { lineup: 1, is_fixture: 0 }],
  ['a fixture', { lineup: 0, is_fixture: 1 }],
  ['started', { match_status: 'Live' }],
];

/**
 * The team card reads this flag twice: within the record, and directly from the state to set
 * previewDimmed.
 */
const TEAM_STATES: [string, Fields][] = [
  ['not joined', { is_joined: 0 }],
  ['joined', { is_joined: 1 }],
];

/**
 * A function and not a ready element, so that the record and its props are built anew inside each
 * test.
 */
type Draw = (over: Fields) => ReactElement;

/**
 * One entry per kind of card: its name for the test title, the states to draw it in, and how to
 * draw it. A new card needs only an entry here. An entry may add states of its own: the Duo set
 * card puts two about editing before the four of ENTRY_STATES and so gets six tests. The same
 * component may appear more than once with different props, as DuoQuintoSetsItemAdapter does for
 * Duo, Quinto and the affiliate.
 */
const CARDS: [string, [string, Fields][], Draw][] = [
  [
    'lobby contest card',
    CONTEST_STATES,
    (over) => (
      <ContestItemAdapter
        contest={full(Contest, over)}
        generalModel={match()}
        joinContest={none}
        categoryResult={CategoriesItem.fromJson({})}
        referCode=""
        userId="101"
        callCategoryContest={none}
        offerVm={new OfferListViewModel()}
      />
    ),
  ],
  [
    'all-contests card',
    CONTEST_STATES,
    (over) => (
      <ViewAllContestItem
        contest={full(ContestViewAll, over)}
        fantasyType={0}
        onTap={none}
        onEntry={none}
        onOffer={none}
        reload={async () => true}
      />
    ),
  ],
  [
    'Duo contest card',
    CONTEST_STATES,
    (over) => (
      <DuoContestAdapter
        contest={full(Contest, over)}
        reload={none}
        generalModel={match()}
        listFantasyType={6}
      />
    ),
  ],
  [
    'joined classic contest',
    CONTEST_STATES,
    (over) => <JoinedClassicAdapter contest={full(ContestModel, over)} generalModel={match()} />,
  ],
  [
    'builder player row',
    PLAYER_STATES,
    (over) => (
      <CreateTeamPlayerItem
        player={full(PlayerResult, over)}
        opacity={1}
        onPress={none}
        onPicturePress={none}
      />
    ),
  ],
  [
    'Duo set players',
    PLAYER_STATES,
    (over) => (
      <DuoPlayerItemAdapter
        players={[0, 1, 2, 3, 4].map((i) => full(DuoContestResult, { ...over, id: i + 1 }))}
        onPlayerTap={none}
      />
    ),
  ],
  [
    'Quinto player row',
    ENTRY_STATES,
    (over) => (
      <QuintoPlayerItemAdapter player={full(QuintoContestResult, over)} onPick={none} onPayout={none} />
    ),
  ],
  [
    'Duo set card',
    [['not edited', { is_edited_team: 0 }], ['edited', { is_edited_team: 1 }], ...ENTRY_STATES],
    (over) => <DuoQuintoSetsItemAdapter isDuo set={full(DuoContestItem, over)} generalModel={match()} />,
  ],
  [
    'Quinto set card',
    ENTRY_STATES,
    (over) => (
      <DuoQuintoSetsItemAdapter isDuo={false} set={full(DuoContestItem, over)} generalModel={match()} />
    ),
  ],
  [
    "affiliate's Quinto set card",
    ENTRY_STATES,
    (over) => (
      <DuoQuintoSetsItemAdapter
        isDuo={false}
        set={full(DuoContestItem, over)}
        generalModel={match()}
        isAffiliate
      />
    ),
  ],
  [
    'Duo Pro set card',
    ENTRY_STATES,
    (over) => <DuoProSetItem set={full(DuoProSetsResult, over)} generalModel={match()} />,
  ],
  [
    'joined Duo entry',
    ENTRY_STATES,
    (over) => <DuoJoinedContestsAdapter entry={full(DUOJoinedRecord, over)} onPress={none} />,
  ],
  [
    'joined Duo Pro entry',
    ENTRY_STATES,
    (over) => <DuoProJoinedCard entry={full(DUOJoinedRecord, over)} lineupOut onPress={none} />,
  ],
  [
    'home match card',
    MATCH_STATES,
    (over) => (
      <MatchItemAdapter
        match={full(MatchDetails, over)}
        index={0}
        onMatchClickListener={none}
        onMatchTimeUp={none}
      />
    ),
  ],
  [
    'my upcoming match card',
    MATCH_STATES,
    (over) => <UpcomingMyMatchCard match={full(MyMatchResult, over)} generalModel={match()} />,
  ],
  [
    'my live match card',
    MATCH_STATES,
    (over) => <MyMatchItemAdapter match={full(MyMatchResult, over)} generalModel={match()} phase="live" />,
  ],
  [
    'my completed match card',
    MATCH_STATES,
    (over) => (
      <MyMatchItemAdapter match={full(MyMatchResult, over)} generalModel={match()} phase="completed" />
    ),
  ],
  [
    'team card',
    TEAM_STATES,
    (over) => (
      <MyTeamItem
        team={full(Teams, over)}
        sportKey="CRICKET"
        gameChanger
        onEdit={none}
        onCopy={none}
        onPreview={none}
        previewDimmed={over.is_joined === 1}
      />
    ),
  ],
];

// Each tuple is spread into the callback's arguments; the name is used only by %s in the title.
describe.each(CARDS)('a %s drawn in full names its controls', (_, states, draw) => {
  // Runs once per state of the card, so a failure names both the card and the state.
  it.each(states)('%s', (__, over) => {
    // Drawn here and not while the tables load, so an error in one card fails only its own test.
    render(draw(over));
    // Guards the check after it: a card that drew nothing pressable would have an empty list of
    // unnamed controls and pass without proving anything. Nodes with an onClick function are taken
    // as the pressable ones.
    expect(
      screen.root.findAll((n: { props: Fields }) => typeof n.props.onClick === 'function').length,
    ).toBeGreaterThan(0);
    // Compared with an empty list instead of counted, so a failure prints the controls that lack a
    // name.
    expect(unnamedPressables(screen.root)).toEqual([]);
  });
});
