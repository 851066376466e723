/*
 * Renders the joined Classic card with contests built from JSON, presses parts of it and checks
 * the texts shown and the navigation asked for. The navigation functions the card calls are mocks,
 * so a press ends in a recorded call instead of a screen change. The card writes its choice into
 * the GeneralModel it is given, so tests keep that object and read its fields after the press.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import {
  navigateToClassicContestDetail,
  navigateToClassicContestDetailFlexible,
  navigateToTeamPreview,
} from '../appUtils/app_navigator';
import { ContestModel } from '../dataModel/ClassicJoinedModel';
import { GeneralModel } from '../dataModel/GeneralModel';
import { decodeJson } from '../dataModel/json';
import { JoinedClassicAdapter } from './JoinedClassicAdapter';

// The real module is spread first and three functions are then replaced, so its other exports keep
// working.
jest.mock('../appUtils/app_navigator', () => ({
  ...jest.requireActual('../appUtils/app_navigator'),
  navigateToClassicContestDetail: jest.fn(),
  navigateToClassicContestDetailFlexible: jest.fn(),
  navigateToTeamPreview: jest.fn(),
}));

// Without this, calls recorded by an earlier test would break the `not.toHaveBeenCalled` checks.
beforeEach(() => jest.clearAllMocks());

/**
 * The caller's fields are spread last and override the defaults. The two ids differ so that a test
 * can tell which one reached the model.
 */
const contest = (json: Record<string, unknown>) =>
  ContestModel.fromJson({
    id: 20001,
    challenge_id: 30001,
    entryfee: '49',
    win_amount: 750000,
    maximum_user: 100,
    joinedusers: 40,
    payoutType: 'normal',
    ...json,
  });

/**
 * Returns the model so that a test can inspect what the card wrote into it.
 */
function show(c: ContestModel, g = new GeneralModel()) {
  render(<JoinedClassicAdapter contest={c} generalModel={g} />);
  return g;
}

describe('the joined Classic card', () => {
  it('a card tap opens the contest by its id, a team row the team of `challenge_id`', () => {
    const g = show(
      contest({
        is_game_changer: 1,
        winners_zone: [{ team_id: 7001, team_name: 'DEMOXI (T1)', points: '12', rank: 3, amount: '50' }],
      }),
    );
    fireEvent.press(screen.getByText('Prize Pool'));
    expect(navigateToClassicContestDetail).toHaveBeenCalledWith(g);
    // Checked before the row is pressed, because that press overwrites challengeId in the same
    // object: 20001 becomes 30001.
    expect(g).toMatchObject({ challengeId: 20001, fantasyType: 8, isGameChanger: true });
    fireEvent.press(screen.getByTestId('JoinedTeamRow-7001'));
    expect(navigateToTeamPreview).toHaveBeenCalledWith(g);
    expect(g).toMatchObject({ challengeId: 30001, teamId: '7001', fantasyType: 8 });
    expect(screen.getByText('You Won ₹50.0')).toBeTruthy();
    expect(screen.getByText('#3')).toBeTruthy();
  });

  it.each([['flexi'], [null]])('a payout type %s opens the flexible detail', (payoutType) => {
    const g = show(contest({ payoutType }));
    fireEvent.press(screen.getByText('Prize Pool'));
    // A null payout type reaches the navigation as an empty string.
    expect(navigateToClassicContestDetailFlexible).toHaveBeenCalledWith(g, payoutType ?? '');
  });

  it('a called-off contest says so, is drawn at half strength, and still opens', () => {
    show(contest({ challenge_status: 'canceled' }));
    expect(screen.getByText('canceled')).toBeTruthy();
    // The card's style is an array, so it is flattened before opacity can be read.
    expect(StyleSheet.flatten(screen.getByTestId('JoinedClassicCard-20001').props.style).opacity).toBe(0.5);
    fireEvent.press(screen.getByText('Prize Pool'));
    expect(navigateToClassicContestDetail).toHaveBeenCalled();
  });

  it('a percentage contest: joined count with "/", the win share, no first prize', () => {
    // A first prize is given on purpose: its absence below then proves that the card hides it.
    show(contest({ challenge_type: 'percentage', winning_percentage: 50, first_rank_prize: '180' }));
    expect(screen.getByText('40/')).toBeTruthy();
    expect(screen.getByText('50% Win')).toBeTruthy();
    expect(screen.queryByText('₹180')).toBeNull();
  });

  it('a discount without its percentage shows 0 and explains nothing', () => {
    show(contest({ is_discount_points: 1, prize_pool_text: 'Guaranteed' }));
    expect(screen.getByText('0')).toBeTruthy();
    expect(screen.getByText('Guaranteed')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Discount'));
    // The badge takes the press even with no tip to show, so the contest stays closed.
    expect(navigateToClassicContestDetail).not.toHaveBeenCalled();
  });

  it('a completed match shows no winning zone; a real prize keeps its decimal point', () => {
    const g = new GeneralModel();
    g.isCompletedPage = true;
    // Decoded from text because a JavaScript literal 900.0 is just the number 900, with its
    // decimal point already lost.
    const c = ContestModel.fromJson(
      decodeJson(
        '{"id":1,"win_amount":900.0,"payoutType":"normal","winners_zone":[{"team_id":1,"is_winningzone":1,"amount":"0"}]}',
      ) as Record<string, unknown>,
    );
    show(c, g);
    expect(screen.getByText('₹900.0')).toBeTruthy();
    expect(screen.queryByText('In winning Zone')).toBeNull();
    expect(screen.queryByText(/You Won/)).toBeNull();
  });

  it("the champion card's fee opens nothing; the card does", () => {
    show(contest({ is_champion: 1, champion_x: '3x', is_visible_strike_amount: 1, strike_amount: 59 }));
    expect(screen.getByText('3x ₹49 = 750000')).toBeTruthy();
    // The fee has an empty press handler of its own, which keeps the press from the card around
    // it.
    fireEvent.press(screen.getByTestId('ChampionEntry'));
    expect(navigateToClassicContestDetail).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Score More than me to'));
    expect(navigateToClassicContestDetail).toHaveBeenCalled();
  });
});
