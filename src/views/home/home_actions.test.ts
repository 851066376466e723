/*
 * Checks what taps on the home and More screens lead to: match cards, banners, the pop-up gate and
 * the menu entries. Navigation helpers are replaced by silent spies, so a test sees which screen
 * would open without opening it. Refusals are read back from the error banner store or the toast
 * store, which are shared by the tests. Match taps also write into a GeneralModel, and its fields
 * are compared afterwards.
 */
import { format } from 'date-fns/format';

import * as nav from '../../appUtils/app_navigator';
import { errorBannerStore } from '../../appUtils/error_banner';
import { toastStore } from '../../appUtils/toast';
import { BannerListItem } from '../../dataModel/BannerList';
import { GeneralModel } from '../../dataModel/GeneralModel';
import { MatchDetails } from '../../dataModel/MatchModel';
import { AppPrefrence } from '../../localStoage/AppPrefrences';
import { ACCOUNT_UNREAD, moreCards, moreEntryAction, showLogoutDialog } from '../info/More';
import { isBannerShow, onBannerTap, onMatchClick } from './UpcomingMatchesHome';

// Jest lifts this call above the imports, so the screens under test load with the fake dialogs.
jest.mock('../../appUtils/dialogs', () => ({ showDialog: jest.fn(), showBottomSheet: jest.fn() }));

/**
 * Gives local time without a zone, cut to whole seconds. The table rows are computed when the
 * tests are collected, not when they run, so the offsets of a minute and an hour leave ample room.
 */
const at = (msFromNow: number) => format(new Date(Date.now() + msFromNow), 'yyyy-MM-dd HH:mm:ss');
/**
 * Maps each export of the navigator to its own name if it is a function and to never otherwise;
 * indexing the result leaves a union of function names. A misspelt helper in a table then fails to
 * type-check.
 */
type Helper = {
  [K in keyof typeof nav]: (typeof nav)[K] extends (...args: never[]) => void ? K : never;
}[keyof typeof nav];
/**
 * The cast gives every helper one plain signature, because spyOn cannot settle on a type for a
 * union of differently typed functions.
 */
const spy = (name: Helper) =>
  jest.spyOn(nav as unknown as Record<Helper, () => void>, name).mockImplementation(() => {});
const banner = () => errorBannerStore.current?.text ?? null;

// The banner store outlives a test, so a message left in it would be read by the next one.
afterEach(() => {
  jest.restoreAllMocks();
  if (errorBannerStore.current) errorBannerStore.remove(errorBannerStore.current.id);
});

describe('a tap on a match card', () => {
  // The start time is judged before the fixture flag: a fixture that has already started gets the
  // 'time is over' text, not the 'will open soon' one.
  it.each([
    [
      'a started match',
      { start_date: at(-60_000), is_fixture: 0 },
      'Match time is over. You cannot join this contest.',
    ],
    [
      'a started fixture',
      { start_date: at(-60_000), is_fixture: 1 },
      'Match time is over. You cannot join this contest.',
    ],
    [
      'a fixture',
      { start_date: at(3_600_000), is_fixture: 1 },
      'Contests for this match will open soon. Stay tuned!',
    ],
  ])('on %s only says why', (_, fields, message) => {
    const open = spy('navigateToUpcomingContest');
    const context = new GeneralModel();
    onMatchClick(new MatchDetails(fields), context);
    expect(banner()).toBe(message);
    expect(open).not.toHaveBeenCalled();
    // A refused tap must leave the context untouched, or a later screen would work with a match
    // that was never opened.
    expect(context.matchKey).toBeNull();
  });

  it('writes the match into the context and opens its contests, leaving the sport alone', () => {
    const open = spy('navigateToUpcomingContest');
    const context = new GeneralModel();
    context.sportKey = 'CRICKET';
    const start = at(3_600_000);
    onMatchClick(
      new MatchDetails({
        matchkey: 'm1',
        start_date: start,
        is_fixture: 0,
        duofantasy: 1,
        duo_pro_fantasy: 0,
        quintofantasy: 1,
        gamechangerfantasy: 1,
        is_duo_banner: '1',
        team1display: 'IND',
        team2display: 'AUS',
      }),
      context,
    );
    expect(open).toHaveBeenCalledWith(context);
    // The start date lands in both matchStatusText and setsId. The banner flag arrives as the text
    // '1' and is stored as the number 1, while the duo pro banner flag, absent from the input,
    // becomes 0.
    expect(context).toMatchObject({
      matchKey: 'm1',
      matchTitle: 'IND vs AUS',
      matchStatusText: start,
      setsId: start,
      duoFantasy: 1,
      quintoFantasy: 1,
      gameChangerFantasy: 1,
      isDuoBanner: 1,
      isDuoProBanner: 0,
      sportKey: 'CRICKET',
    });
  });
});

describe('a tap on a banner', () => {
  // The const assertion keeps the helper names as literals, which spy() needs to accept them.
  it.each([
    ['addcash', 'https://x.test', 'navigateToAddCash'],
    ['match', '', 'navigateToUpcomingContest'],
    ['refer', '', 'navigateToReferAndEarnRequest'],
    ['followus', '', 'navigateToFollowUs'],
    ['link', 'https://x.test/p', 'navigateToWebViewRequest'],
  ] as const)('of type %s opens %s', (type, link, helper) => {
    const open = spy(helper);
    onBannerTap(new BannerListItem({ type, link }), new GeneralModel());
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('of another type without a link does nothing', () => {
    const web = spy('navigateToWebViewRequest');
    // Types are matched with their case: 'AddCash' is not 'addcash', so this banner counts as an
    // unknown type.
    onBannerTap(new BannerListItem({ type: 'AddCash', link: '' }), new GeneralModel());
    expect(web).not.toHaveBeenCalled();
  });
});

describe('the pop-up gate', () => {
  const HOUR = 3_600_000;
  // Elapsed time is cut to whole hours and must exceed the threshold. 24 h 59 min counts as 24,
  // which is not above 24; 25 h is.
  it.each([
    ['nothing stored', 0, true],
    ['24 whole hours ago', 24 * HOUR + 59 * 60_000, false],
    ['25 whole hours ago', 25 * HOUR, true],
  ])('with %s and a threshold of 24 answers %s', async (_, ago, shown) => {
    // The gate writes to stored preferences, so they are emptied to make the 0 expected after a
    // refusal meaningful.
    await AppPrefrence.clearPrefrence();
    const now = 1_800_000_000_000;
    expect(isBannerShow(ago ? now - ago : 0, 24, now)).toBe(shown);
    // Showing the pop-up records the moment it was shown; a refusal records nothing, so asking too
    // early does not push the next showing back.
    expect(AppPrefrence.getPreviousDate()).toBe(shown ? now : 0);
  });
});

describe('the More menu', () => {
  const entry = { title: 'Page', page_url: 'https://x.test/p', icon: null };
  // Group and position choose the screen, not the title. Only the flag '1' leads to the affiliate
  // screen; the text 'null' counts as not an affiliate.
  it.each([
    ['content1', 0, '', 'navigateToRewardListRequest'],
    ['content1', 1, '', 'navigateToWebViewRequest'],
    ['content1', 2, '', 'navigateToReferListRequest'],
    ['content1', 4, '', 'navigateToReferListRequest'],
    ['content2', 0, '', 'navigateToWebViewRequest'],
    ['content2', 3, '', 'navigateToWebViewRequest'],
    ['content3', 0, '1', 'navigateToAffiliateScreen'],
    ['content3', 0, '0', 'navigateToPromoteApp'],
    ['content3', 0, 'null', 'navigateToPromoteApp'],
  ] as const)('%s entry %d (affiliate %j) opens %s', (group, position, flag, helper) => {
    const open = spy(helper);
    moreEntryAction(group, position, entry, flag)();
    expect(open).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['an affiliate', '1', 'navigateToAffiliateScreen'],
    ['not an affiliate', '0', 'navigateToPromoteApp'],
  ] as const)('a switch never read is asked for again: %s opens %s', async (_who, again, helper) => {
    const open = spy(helper);
    const readAgain = jest.fn(async () => again);
    moreEntryAction('content3', 0, entry, '', readAgain)();
    // The first turns let the awaited answer arrive and the handler continue with it before the
    // calls are counted.
    await Promise.resolve();
    await Promise.resolve();
    expect([readAgain.mock.calls.length, open.mock.calls.length]).toEqual([1, 1]);
  });

  // A failed second read ends like an unanswered one: the user gets a message instead of being
  // sent to a screen picked by guesswork.
  it.each([
    ['still not read', async () => ''],
    ['failing', async () => Promise.reject(new Error('offline'))],
  ])('a switch %s opens neither screen and says so', async (_case, readAgain) => {
    const toast = jest.spyOn(toastStore, 'show');
    const opened = [spy('navigateToAffiliateScreen'), spy('navigateToPromoteApp')];
    moreEntryAction('content3', 0, entry, '', readAgain)();
    // A timer turn outlasts the whole promise chain, including the longer path of a rejection.
    await new Promise((r) => setTimeout(r, 0));
    expect(opened.map((o) => o.mock.calls.length)).toEqual([0, 0]);
    expect(toast.mock.calls[0]?.[0]).toBe(ACCOUNT_UNREAD);
  });

  // Flattens each card to 'title@group:position', the same pair that moreEntryAction decides by.
  const titles = (contents: Parameters<typeof moreCards>[0]) =>
    moreCards(contents).map((c) => c.rows.map((r) => `${r.entry.title}@${r.group}:${r.position}`));
  // Position is not the row number: in the default card 'My Referrals' is the second row but keeps
  // position 2. An added Logout gets position 1 of content3 even when that group is absent,
  // because that position leads to the logout dialog. A group that already has a second entry gets
  // no extra one.
  it.each([
    [
      'no content yet (or it failed)',
      undefined,
      [
        [
          'My Rewards@content1:0',
          'My Referrals@content1:2',
          'Affiliate Program@content3:0',
          'Logout@content3:1',
        ],
      ],
    ],
    [
      "the service's groups",
      {
        content1: [{ title: 'R' }],
        content2: [{ title: 'P' }],
        content3: [{ title: 'A' }, { title: 'Out' }],
      },
      [['R@content1:0'], ['P@content2:0'], ['A@content3:0', 'Out@content3:1']],
    ],
    [
      'a third group without a logout entry',
      { content1: [{ title: 'R' }], content3: [{ title: 'A' }] },
      [['R@content1:0'], ['A@content3:0', 'Logout@content3:1']],
    ],
    ['no third group at all', { content2: [{ title: 'P' }] }, [['P@content2:0'], ['Logout@content3:1']]],
  ] as const)('the cards with %s keep Logout among them', (_case, contents, cards) => {
    expect(titles(contents as Parameters<typeof moreCards>[0])).toEqual(cards);
  });

  it('offers the logout dialog from the second entry of the third group on', () => {
    // Compares function identity, so the dialog is never opened here.
    expect(moreEntryAction('content3', 1, entry, '1')).toBe(showLogoutDialog);
    expect(moreEntryAction('content3', 2, entry, '')).toBe(showLogoutDialog);
  });
});
