/*
 * Checks how tappable elements come across to a screen reader, first for the kit function that
 * finds badly named pressables and then for three real cards. The first group feeds small elements
 * to unnamedPressables and compares the lines it returns. The second builds models from JSON,
 * renders a player row, a contest card and a match card, and looks them up by role and spoken
 * name. Its tests finish by running the same check over the whole rendered tree, so they lean on
 * what the first group proves.
 */
import { render, screen } from '@testing-library/react-native';
import { format } from 'date-fns/format';
import { Pressable, Text } from 'react-native';

import { ContestItemAdapter } from '../adapter/ContestItemAdapter';
import { CreateTeamPlayerItem } from '../adapter/CreateTeamPlayerItem';
import { MatchItemAdapter } from '../adapter/MatchItemAdapter';
import { CategoriesItem, Contest } from '../dataModel/ContestListModel';
import { GeneralModel } from '../dataModel/GeneralModel';
import { MatchDetails } from '../dataModel/MatchModel';
import { PlayerResult } from '../dataModel/PlayerListModel';
import { OfferListViewModel } from '../viewModels/OfferListViewModel';
import { allowUnnamedPressables } from './pressable_names';
import { spokenName, unnamedPressables } from './screen_test_kit';

// A finding reads as test id, role, then the name in quotes, such as mute: button, "" for a button
// without a name. A label without a role is reported just like a role without a name. Hiding a
// wrapper from readers is not enough to pass; tabIndex -1 must also take it out of the focus
// order. The rows that expect an empty list carry no testID because no line would print it.
describe('the kit check of pressables', () => {
  it.each([
    [
      'a pressable with neither role nor name',
      <Pressable key="bare" testID="bare" onPress={() => undefined} />,
      ['bare: no role, ""'],
    ],
    [
      'a button with no name',
      <Pressable key="mute" testID="mute" accessibilityRole="button" onPress={() => undefined} />,
      ['mute: button, ""'],
    ],
    [
      'a named button with no role',
      <Pressable key="roleless" testID="roleless" accessibilityLabel="Close" onPress={() => undefined} />,
      ['roleless: no role, "Close"'],
    ],
    [
      'a picture button whose role the web page never gets',
      <Pressable
        key="picture"
        testID="picture"
        accessibilityRole="imagebutton"
        accessibilityLabel="Player card"
        onPress={() => undefined}
      />,
      ['picture: imagebutton, "Player card"'],
    ],
    [
      'a wrapper hidden from readers but still in the focus order',
      <Pressable key="wrap" testID="wrap" accessible={false} onPress={() => undefined} />,
      ['wrap: no role, ""'],
    ],
    [
      'a wrapper hidden from readers and the focus order',
      <Pressable key="hidden" accessible={false} tabIndex={-1} onPress={() => undefined} />,
      [],
    ],
    [
      'a button named by its label',
      <Pressable
        key="label"
        accessibilityRole="button"
        accessibilityLabel="Close"
        onPress={() => undefined}
      />,
      [],
    ],
    [
      'a button named by its text',
      <Pressable key="text" accessibilityRole="button" onPress={() => undefined}>
        <Text>Join</Text>
      </Pressable>,
      [],
    ],
  ])('%s', (_, element, found) => {
    // Some of these cases render unnamed pressables on purpose, so the allowance has to come
    // before the render.
    allowUnnamedPressables();
    // The pressable is itself the root of the rendered tree, so the check must look at the element
    // it is handed and not just at what lies below it.
    expect(unnamedPressables(render(element).root)).toEqual(found);
  });
});

describe('what a reader says of a card', () => {
  // The overrides are spread last, so a case replaces just the fields it names and keeps the rest
  // of this player.
  const player = (over: Record<string, unknown>) =>
    PlayerResult.fromJson({
      id: 10302,
      name: 'Jack Cooper',
      player_team_name: 'ENG',
      display_role: 'Wicket-Keeper',
      team: 'team1',
      selected_by: '19.9',
      series_points: '68',
      credit: '9.5',
      ...over,
    });

  // The announced state has three outcomes: without is_playing_show nothing is said, with it an
  // is_playing of 1 gives "Announced" and 0 gives "(not announced)". The picked state comes from
  // isSelect and closes the name.
  it.each([
    [
      'not picked',
      {},
      'ENG Jack Cooper (Wicket-Keeper), Sel by 19.9%, 68 (points), 9.5 (credits), (not picked)',
    ],
    [
      'picked and announced',
      { isSelect: true, is_playing_show: 1, is_playing: 1 },
      'ENG Jack Cooper (Wicket-Keeper), Sel by 19.9%, Announced, 68 (points), 9.5 (credits), (picked)',
    ],
    [
      'out of the announced side',
      { is_playing_show: 1, is_playing: 0 },
      'ENG Jack Cooper (Wicket-Keeper), Sel by 19.9%, (not announced), 68 (points), 9.5 (credits), (not picked)',
    ],
  ])('a builder row, %s', (_, over, name) => {
    render(
      <CreateTeamPlayerItem
        player={player(over)}
        opacity={1}
        onPress={() => undefined}
        onPicturePress={() => undefined}
      />,
    );
    // getByRole throws unless exactly one element matches, so this also proves that the row is a
    // single button with the full sentence as its name.
    expect(screen.getByRole('button', { name })).toBeTruthy();
    // The picture is a second control inside the row. It needs the plain button role, as the
    // imagebutton role is one the kit check reports.
    expect(screen.getByLabelText('ENG Player card of Jack Cooper')).toHaveProp('accessibilityRole', 'button');
    expect(unnamedPressables(screen.root)).toEqual([]);
  });

  // Spots left come from maximum_user minus joinedusers: 1000 - 400 gives 600 by default, 10 - 9
  // gives "1 Spots Left", and 1000 - 1000 leaves none, which reads "Challenge Closed".
  const contest = (over: Record<string, unknown>) =>
    Contest.fromJson({
      id: 7,
      name: 'Mega Contest',
      entryfee: 49,
      win_amount: 25000,
      maximum_user: '1000',
      joinedusers: 400,
      challenge_type: 'amount',
      ...over,
    });

  // The card opens the contest; its entry button is a control of its own.
  it.each([
    ['open', {}, 'Mega Contest, Prize Pool ₹25000, Entry ₹49, 600 Spots Left'],
    ['full', { joinedusers: 1000 }, 'Mega Contest, Prize Pool ₹25000, Entry ₹49, Challenge Closed'],
    [
      'with its own caption',
      { prize_pool_text: 'Max Prize Pool', maximum_user: '10', joinedusers: 9 },
      'Mega Contest, Max Prize Pool ₹25000, Entry ₹49, 1 Spots Left',
    ],
  ])('a contest card, %s', (_, over, name) => {
    render(
      <ContestItemAdapter
        contest={contest(over)}
        generalModel={new GeneralModel()}
        joinContest={() => undefined}
        categoryResult={CategoriesItem.fromJson({})}
        referCode=""
        userId="101"
        callCategoryContest={() => undefined}
        offerVm={new OfferListViewModel()}
      />,
    );
    expect(screen.getByRole('link', { name })).toBeTruthy();
    expect(screen.getByTestId('EntryButton-7')).toHaveProp('accessibilityRole', 'button');
    expect(unnamedPressables(screen.root)).toEqual([]);
  });

  it.each([
    ['days away', (3 * 24 * 60 + 1) * 60 * 1000, '3 Days'],
    ['hours away', (2 * 60 + 5) * 60 * 1000 + 30_000, '2h : 05m'],
  ])('a match card %s names its teams and the time left', (_, inMs, left) => {
    // The model takes its start time as text in whole seconds, so formatting drops up to a second.
    // The spare minute in the first case and the spare 30 seconds in the second keep that loss,
    // and the time the render takes, from tipping the countdown to 2 days or 04m.
    const start = format(new Date(Date.now() + inMs), 'yyyy-MM-dd HH:mm:ss');
    const match = MatchDetails.fromJson({
      matchkey: 'm1',
      name: 'T20 Series',
      team1name: 'India',
      team2name: 'Australia',
      team1display: 'IND',
      team2display: 'AUS',
      time_start: start,
    });
    render(
      <MatchItemAdapter
        match={match}
        index={0}
        onMatchClickListener={() => undefined}
        onMatchTimeUp={() => undefined}
      />,
    );
    const card = screen.getByTestId('MatchCard-m1');
    expect(card).toHaveProp('accessibilityRole', 'button');
    // Zero-width spaces are invisible on screen but would split a word for toContain, so they are
    // removed before the comparison.
    const spoken = spokenName(card).replace(/\u200b/g, '');
    for (const shown of ['India', 'Australia', 'IND', 'AUS', left]) expect(spoken).toContain(shown);
    // The pattern is anchored at both ends, so it counts the two elements labelled with just a
    // team's short name and not a longer label that contains one.
    expect(screen.getAllByLabelText(/^(IND|AUS)$/)).toHaveLength(2);
    expect(unnamedPressables(screen.root)).toEqual([]);
  });
});
