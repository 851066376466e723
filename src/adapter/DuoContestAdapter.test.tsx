/*
 * Checks what the Duo contest card shows, where a tap leads and what a screen reader hears. Each
 * test builds a contest from one set of defaults with a few fields replaced, draws it with a fresh
 * GeneralModel, and queries the screen. The two navigators are mocked, so a tap can be checked by
 * the arguments they receive.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { navigateToDuoContestDetail, navigateToDuoProContestDetail } from '../appUtils/app_navigator';
import { Contest } from '../dataModel/ContestListModel';
import { GeneralModel } from '../dataModel/GeneralModel';
import { DuoContestAdapter } from './DuoContestAdapter';

// The real module is spread in first, so its other exports keep working; only the two detail
// navigators become mocks.
jest.mock('../appUtils/app_navigator', () => ({
  ...jest.requireActual('../appUtils/app_navigator'),
  navigateToDuoContestDetail: jest.fn(),
  navigateToDuoProContestDetail: jest.fn(),
}));

/**
 * The defaults are an open contest with 70 of 200 places taken, which is where the expected 130
 * Spots Left comes from. The fields in over come last and so replace the defaults.
 */
const contest = (over: Record<string, unknown>) =>
  Contest.fromJson({
    id: 7,
    name: 'Duo Test',
    entryfee: 15,
    win_amount: 2500,
    maximum_user: '200',
    joinedusers: 70,
    challenge_type: 'amount',
    first_rank_prize: 500,
    totalwinners: '100',
    ...over,
  });

/**
 * Returns the very model and callback given to the card, so a test can see what a tap wrote and
 * that the same reload was passed on. Format 6 leads to the plain Duo detail.
 */
function draw(c: Contest, listFantasyType = 6) {
  const g = new GeneralModel();
  const reload = jest.fn();
  render(
    <DuoContestAdapter contest={c} reload={reload} generalModel={g} listFantasyType={listFantasyType} />,
  );
  return { g, reload };
}

// The navigator mocks live as long as the module, so their recorded calls are wiped before each
// test.
beforeEach(() => jest.clearAllMocks());

describe('the Duo contest card', () => {
  it('a percentage contest: the joined count and "/", the winners share, no first prize', () => {
    draw(contest({ challenge_type: 'percentage', winning_percentage: '50' }));
    expect(screen.getByText('70/')).toBeTruthy();
    expect(screen.getByText('200 Spots')).toBeTruthy();
    expect(screen.getByText('50% Win')).toBeTruthy();
    expect(screen.queryByText('₹500')).toBeNull();
  });

  it('other contests: the first prize and the winners', () => {
    draw(contest({}));
    expect(screen.getByText('130 Spots Left')).toBeTruthy();
    expect(screen.getByText('₹500')).toBeTruthy();
    expect(screen.getByText('100')).toBeTruthy();
  });

  it('a champion contest without joined players counts the joined teams; with players it lists them', () => {
    draw(contest({ is_champion: 1 }));
    expect(screen.getByText('Join Teams: 70 ')).toBeTruthy();
    screen.unmount();
    draw(contest({ is_champion: 1, players: [{ player_name: 'Asha', player_image: '' }] }));
    expect(screen.getByText('Joined Players')).toBeTruthy();
    expect(screen.getByText('Asha')).toBeTruthy();
    expect(screen.queryByText(/Join Teams/)).toBeNull();
  });

  it('a tap writes the contest id and opens the detail of the list format', () => {
    const { g, reload } = draw(contest({}), 6);
    // Matching just the start of the label keeps this test independent of the prize, entry and
    // spots that follow the name.
    fireEvent.press(screen.getByLabelText(/^Duo Test,/));
    expect(g.challengeId).toBe(7);
    expect(navigateToDuoContestDetail).toHaveBeenCalledWith(g, reload);
    screen.unmount();
    const pro = draw(contest({}), 9);
    fireEvent.press(screen.getByLabelText(/^Duo Test,/));
    expect(navigateToDuoProContestDetail).toHaveBeenCalledWith(pro.g, {
      isSelectable: true,
      callCategoryContest: pro.reload,
      isFromDuoContestList: true,
    });
  });

  // The last column is the whole accessible name, compared as an exact string. With 200 of 200
  // joined the spots part becomes Challenge Closed, and a null name is replaced by Contest.
  it.each([
    ['open', {}, 'Duo Test, Prize Pool ₹2500, Entry ₹15, 130 Spots Left'],
    ['full', { joinedusers: 200 }, 'Duo Test, Prize Pool ₹2500, Entry ₹15, Challenge Closed'],
    [
      'free with room',
      { is_free: 1, multi_entry: 1 },
      'Duo Test, Prize Pool ₹2500, Entry JOIN+, 130 Spots Left',
    ],
    ['a percentage contest', { challenge_type: 'percentage' }, 'Duo Test, Prize Pool ₹2500, Entry ₹15, 70/'],
    ['nameless', { name: null }, 'Contest, Prize Pool ₹2500, Entry ₹15, 130 Spots Left'],
  ])('a reader hears the name, prize pool, entry and spots of a card %s', (_, over, name) => {
    draw(contest(over));
    expect(screen.getByRole('button', { name })).toBeTruthy();
  });
});
