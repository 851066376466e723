/*
 * Feeds plain records of contest, player and page fields to the pure rules of the Duo screens and
 * compares the exact texts, figures, badge lists and decisions that come back. Counts appear both
 * as numbers and as texts because the rules turn either into a number before comparing. The tables
 * hold mostly boundary cases: full and over-full contests, absent fields, and records where two
 * rules apply and the order of the checks settles the result.
 */
import {
  CANCELED,
  duoCardEntryText,
  duoEntriesText,
  duoHeaderBadges,
  duoHeaderEntryText,
  duoSpots,
  figure,
  NOT_PLAYING,
  pickDecision,
  roleIconName,
} from './duo_rules';

describe('figures read once as numbers', () => {
  // `true` must read 0, although `Number(true)` is 1: only numbers and texts are converted. A flag
  // sent as `true` therefore does not pass the checks that expect 1.
  it.each([
    [5, 5],
    ['5', 5],
    ['12.5', 12.5],
    ['', 0],
    ['abc', 0],
    [null, 0],
    [undefined, 0],
    [true, 0],
  ])('%p reads %p', (v, n) => expect(figure(v)).toBe(n));
});

describe('spots and fill bar', () => {
  // Over-full row: 10 - 12 = -2 is raised to 0, which reads as closed, and the fill is min(12, 10)
  // = 10. A percentage contest has a fixed 8 of 16 bar, so its 3 joined users show only in the
  // text.
  it.each([
    ['room left, figures as text', { maximum_user: '10', joinedusers: '4' }, '6 Spots Left', 4, 10],
    ['full', { maximum_user: 10, joinedusers: 10 }, 'Challenge Closed', 10, 10],
    [
      'over-full: closed, never negative',
      { maximum_user: '10', joinedusers: 12 },
      'Challenge Closed',
      10,
      10,
    ],
    ['absent figures', {}, 'Challenge Closed', 0, 0],
    ['percentage, any case', { maximum_user: 10, joinedusers: 3, challenge_type: 'Percentage' }, '3/', 8, 16],
  ])('card: %s', (_n, c, left, filled, total) => {
    expect(duoSpots(c)).toMatchObject({ left, filled, total });
  });

  it('the detail writes " /" for a lower-case percentage only; a capital P keeps the half bar and the spots text', () => {
    expect(
      duoSpots({ maximum_user: 10, joinedusers: 3, challenge_type: 'percentage' }, { exactPercentage: true }),
    ).toMatchObject({
      left: '3 /',
      filled: 8,
      total: 16,
    });
    // Bar and text test the type separately here. "Percentage" matches once lower-cased, so the
    // bar stays at 8, but it fails the exact comparison, so the text counts 10 - 3 = 7 spots.
    expect(
      duoSpots({ maximum_user: 10, joinedusers: 3, challenge_type: 'Percentage' }, { exactPercentage: true }),
    ).toMatchObject({
      left: '7 Spots Left',
      filled: 8,
    });
  });
});

describe('entry texts', () => {
  it.each([
    ['free multi entry with room', { is_free: 1, multi_entry: 1 }, 'JOIN+'],
    ['free single entry', { is_free: 1, multi_entry: 0 }, 'Invite'],
    ['first entry free', { is_first_time_free: 1 }, 'Invite'],
    ['paid', { entryfee: 25 }, '₹25'],
    ['free but full', { is_free: 1, joinedusers: 10 }, '₹0'],
    ['free but over-full', { is_free: 1, joinedusers: 11 }, '₹0'],
  ])('card: %s', (_n, c, text) => {
    // The row is spread last so that its fields replace these defaults, which leave 10 - 3 = 7
    // spots. A free contest without room falls through to its fee, here 0, hence "₹0".
    expect(duoCardEntryText({ maximum_user: '10', joinedusers: 3, entryfee: 0, ...c })).toBe(text);
  });

  it('the header uses stock_entry as the fee', () => {
    expect(duoHeaderEntryText({ maximum_user: '10', joinedusers: '10', is_free: 1, stock_entry: 20 })).toBe(
      '₹20',
    );
    expect(duoHeaderEntryText({ maximum_user: '10', joinedusers: '2', is_free: 1, multi_entry: 1 })).toBe(
      'JOIN+',
    );
  });

  it.each([
    ['0', 'Single Entry'],
    [null, 'Single Entry'],
    ['5', 'UP to 5'],
  ])('max entries %p: %s', (v, text) => expect(duoEntriesText(v)).toBe(text));
});

describe('header badges', () => {
  // Bonus works the other way round from the other badges: an absent field shows it and only a 0
  // hides it. `is_private` must be the boolean `true`, while the rest must read as 1.
  it.each([
    ['absent is_bonus shows the bonus', {}, ['bonus']],
    ['is_bonus 0 hides it', { is_bonus: 0 }, []],
    [
      'all, in order',
      { is_bonus: 1, is_discount_points: 1, confirmed_challenge: '1', is_flexible: 1, is_private: true },
      ['bonus', 'discount', 'confirmed', 'flexible', 'private'],
    ],
  ])('%s', (_n, c, badges) => expect(duoHeaderBadges(c)).toEqual(badges));
});

describe('the pick rules', () => {
  const upcoming = {};
  // The order of the checks decides these rows: completed page, not playing, canceled, disabled,
  // live page, join. The not-playing check skips canceled players so that they get their own text,
  // and the live check comes after the refusals, so a live page still explains them.
  it.each([
    ['a playing player joins', { is_lineup_out: 1, is_playing: 1 }, upcoming, 'join'],
    ['line-ups not out: joins', { is_lineup_out: 0, is_playing: 0 }, upcoming, 'join'],
    ['not playing', { is_lineup_out: 1, is_playing: 0 }, upcoming, { refuse: NOT_PLAYING }],
    [
      'canceled and not playing: the canceled text',
      { is_lineup_out: 1, is_playing: 0, duo_status: 'canceled' },
      upcoming,
      { refuse: CANCELED },
    ],
    [
      'disabled and not playing: the not-playing text first',
      { is_lineup_out: 1, is_playing: 0, is_disabled: 1 },
      upcoming,
      { refuse: NOT_PLAYING },
    ],
    ['disabled', { is_disabled: 1, disabled_text: 'Limit reached' }, upcoming, { refuse: 'Limit reached' }],
    [
      'live: refused as before',
      { is_lineup_out: 1, is_playing: 0 },
      { isLivePage: true },
      { refuse: NOT_PLAYING },
    ],
    ['live: a valid pick does nothing', { is_playing: 1 }, { isLivePage: true }, 'none'],
    ['completed: every tap ignored', { duo_status: 'canceled' }, { isCompletedPage: true }, 'none'],
  ])('%s', (_n, p, page, decision) => expect(pickDecision(p, page)).toEqual(decision));
});

// The two sport checks have opposite defaults: an all-rounder gets the Kabaddi icon in every sport
// but CRICKET, a defender only in KABADDI. A role without a case, such as "midfielder", or null
// gives "other".
it.each([
  ['allrounder', 'CRICKET', 'allrounder'],
  ['allrounder', 'KABADDI', 'allrounderKabaddi'],
  ['defender', 'KABADDI', 'defenderKabaddi'],
  ['defender', 'FOOTBALL', 'defender'],
  ['midfielder', 'FOOTBALL', 'other'],
  [null, 'CRICKET', 'other'],
])('role %p in %s: %s', (role, sport, icon) => expect(roleIconName(role, sport)).toBe(icon));
