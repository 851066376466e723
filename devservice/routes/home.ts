// The home screen and its side screens: match list, banners, launch data, content pages,
// notifications, offers, scratch cards, series leaderboards, promoter request and referrals.

import { IMAGES, SERIES } from '../data/catalog';
import { day, fromNow, stamp } from '../data/clock';
import { demoOf, int, money, siteOf, text } from '../data/index';
import { hash } from '../data/prng';
import { matchDetails } from '../data/shapes';
import { crowdMember } from '../data/world';
import { real } from '../json_text';
import type { Route, RouteContext } from '../registry';
import { checkoutSettings } from '../wallet_pages';

/**
 * One day in minutes, the unit in which offsets are handed to fromNow here. A series with a
 * startDays of -3 therefore begins at fromNow(-4320).
 */
const DAY = 24 * 60;

export const routes: Route[] = [
  {
    path: 'getmatchlist',
    auth: true,
    handle: (ctx) => {
      const d = demoOf(ctx.state);
      // The sport may arrive in any letter case, and a blank key falls back to cricket. The
      // comparison with m.sport below is exact, so the upper-casing has to come first.
      const sport = text(ctx, 'sport_key').toUpperCase() || 'CRICKET';
      const site = siteOf(ctx);
      // filter hands back a new array, so the in-place sort puts the soonest match first without
      // reordering the shared d.world.matches.
      const list = d.world.matches
        .filter((m) => m.sport === sport && m.phase === 'upcoming')
        .sort((a, b) => a.startAt - b.startAt)
        .map((m) => matchDetails(d, m, ctx.user.user_id, site));
      // An empty list is still a success with status 1; the message is what tells the two cases
      // apart.
      return ctx.json({
        result: list,
        status: 1,
        message: list.length ? 'Matches fetched' : 'No upcoming matches',
      });
    },
  },
  {
    path: 'get-banners',
    auth: true,
    handle: (ctx) => {
      // Paths are appended to this base without a slash between them, so siteOf has to return one
      // that ends in a slash. The other routes that build links rely on the same rule.
      const site = siteOf(ctx);
      return ctx.ok('Banners fetched', [
        {
          id: 1,
          title: 'Add cash and get 10% extra',
          link: '',
          image: `${IMAGES}/banners/add-cash.png`,
          type: 'addcash',
          offer_code: 'EXTRA10',
        },
        {
          id: real(2),
          title: 'IND vs AUS mega contest',
          link: '',
          image: `${IMAGES}/banners/mega.png`,
          type: 'match',
          offer_code: '',
        },
        {
          id: 3,
          title: 'Refer friends, earn ₹50 each',
          link: '',
          image: `${IMAGES}/banners/refer.png`,
          type: 'refer',
          offer_code: '',
        },
        {
          id: 4,
          title: 'Follow us for daily tips',
          link: '',
          image: `${IMAGES}/banners/follow.png`,
          type: 'followus',
          offer_code: '',
        },
        {
          id: 5,
          title: 'How to play',
          link: `${site}app/how-to-play`,
          image: `${IMAGES}/banners/how-to-play.png`,
          type: 'link',
          offer_code: '',
        },
      ]);
    },
  },
  {
    path: 'get-launching-data',
    auth: true,
    handle: (ctx) => {
      const d = demoOf(ctx.state);
      const acc = d.account(ctx.user.user_id);
      const site = siteOf(ctx);
      // The affiliate and promote flags are opposites: an affiliate account gets 1 and 0, any
      // other gets 0 and 1. notification is a count, not a list. totalamount adds deposit, winning
      // and bonus, so 100, 50 and 20 reach money() as 170. The payment mode is asked of
      // checkoutSettings on each call, so it is not a constant like its neighbours.
      return ctx.ok('Launch data fetched', {
        is_visible_promoter_leaderboard: '1',
        is_visible_affiliate: acc.affiliate ? 1 : 0,
        is_visible_promote: acc.affiliate ? 0 : 1,
        is_visible_promoter_requested: acc.promoterRequested ? 1 : 0,
        version: real(1),
        version_changes: 'Faster contest lists and a new Duo Pro format.',
        app_download_url: `${site}downloads/zenvar.apk`,
        state: ctx.user.state,
        team: ctx.user.team,
        base_url: site,
        notification: acc.notifications.length,
        app_refer_url: `${site}app/refer?code=${ctx.user.refercode}`,
        api_base_url: `${site}api/auth/`,
        is_visible_paytm: 0,
        new_offer: 1,
        version_code: 1,
        popup_status: 1,
        is_popup_redirect: 1,
        popup_link: `${site}app/offers`,
        popup_image: `${IMAGES}/popups/weekend-offer.png`,
        totalamount: money(acc.deposit + acc.winning + acc.bonus),
        is_maintenance: 0,
        poup_time: 24,
        duo_banner: `${IMAGES}/banners/duo.png`,
        duo_banner_pro: `${IMAGES}/banners/duo-pro.png`,
        duo_banner_url: `${site}app/duo-rules`,
        duo_banner_url_pro: `${site}app/duo-pro-rules`,
        is_websupport: 1,
        is_websupport_url: `${site}app/support`,
        tds_report_url: `${site}app/tds-report`,
        classic_banner: `${IMAGES}/banners/classic.png`,
        quinto_banner: `${IMAGES}/banners/quinto.png`,
        bank_status: acc.verify.bank,
        refer_text1: 'Invite your friends to Zenvar',
        refer_text2: 'Your friend gets ₹50 bonus on sign-up',
        refer_text3: 'You get ₹50 when they join their first contest',
        is_refer_content_visible: 1,
        min_paytm_withdraw_amount: 200,
        max_paytm_withdraw_amount: real(10000),
        min_bank_withdraw_amount: 200,
        max_bank_withdraw_amount: 200000,
        min_bank_instant_withdraw_amount: 100,
        max_bank_instant_withdraw_amount: real(25000),
        min_deposit: 10,
        max_deposit: 100000,
        add_cash_type: checkoutSettings(ctx.state).mode,
        nb_add_cash_type: 'razorpay',
        isVisibleAddCashAlert: 1,
        isVisibleWithdrawAlert: 0,
        isVisibleAddCashAlertText: 'Deposits above ₹10,000 in a day need a verified PAN card.',
        isVisibleWithdrawAlertText: '',
      });
    },
  },
  {
    path: 'get-content-pages',
    auth: true,
    handle: (ctx) => {
      const site = siteOf(ctx);
      // The path and the icon name are separate arguments because they can differ:
      // 'withdraw-limit' with 'limits' gives a page under app/withdraw-limit and the picture
      // icons/limits.png.
      const page = (title: string, path: string, icon: string) => ({
        title,
        page_url: `${site}app/${path}`,
        icon: `${IMAGES}/icons/${icon}.png`,
      });
      // The support questions are written as plain pairs and turned into objects by the map at the
      // end, which also starts each one collapsed. A new question needs just its two texts, in the
      // order question, answer.
      return ctx.ok('Content fetched', {
        contents: {
          // What an entry opens goes by its group and place: rewards, a page, referrals; pages; affiliate, logout.
          content1: [
            page('My Rewards', 'rewards', 'rewards'),
            page('How To Play', 'how-to-play', 'play'),
            page('My Referrals', 'referrals', 'referrals'),
          ],
          content2: [
            page('Fantasy Points System', 'fantasy-points-system', 'points'),
            page('About Us', 'about-us', 'about'),
            page('Legality', 'legality', 'legal'),
            page('Withdraw Limits', 'withdraw-limit', 'limits'),
            page('Terms And Conditions', 'terms-and-conditions', 'terms'),
            page('Privacy Policy', 'privacy-policy', 'privacy'),
            page('Refund Policy', 'refund-policy', 'refund'),
            page('Responsible Gaming', 'responsible-gaming', 'responsible'),
          ],
          content3: [page('Affiliate Program', 'affiliate', 'affiliate'), page('Logout', 'logout', 'logout')],
        },
        supportContents: [
          ['How do I join a contest?', 'Open a match, pick a contest, create a team and tap Join.'],
          [
            'When are winnings credited?',
            'Winnings are credited to your wallet within an hour of the match result.',
          ],
          [
            'How long does a withdrawal take?',
            'Bank withdrawals reach your account in 1 to 3 working days; instant ones within minutes.',
          ],
          [
            'Why is my PAN card rejected?',
            'The photo must be clear and the name must match your bank account.',
          ],
          [
            'Can I edit my team after joining?',
            'Yes, until the match starts. Game-changer contests allow changes after the toss.',
          ],
          ['What is Duo?', 'Pick one player out of a set of five; the best pick wins.'],
        ].map(([question, answer]) => ({ question, isExpand: false, answer })),
      });
    },
  },
  {
    path: 'usernotifications',
    auth: true,
    handle: (ctx) => {
      const acc = demoOf(ctx.state).account(ctx.user.user_id);
      // The list keeps the order in which the account holds its notifications; nothing is sorted
      // here. The stored time is turned into its text form by stamp.
      return ctx.json({
        status: 1,
        result: acc.notifications.map((n) => ({ created_at: stamp(n.at), title: n.title })),
      });
    },
  },
  {
    path: 'get-offers-banner',
    auth: true,
    handle: (ctx) => {
      const site = siteOf(ctx);
      return ctx.json({
        status: 1,
        result: [
          {
            id: 11,
            title: 'Weekend cash back',
            link: `${site}app/offers`,
            image: `${IMAGES}/offers/weekend.png`,
            type: 'addcash',
            offer_code: 'WEEKEND20',
          },
          {
            id: 12,
            title: 'First deposit bonus',
            link: `${site}app/offers`,
            image: `${IMAGES}/offers/first-deposit.png`,
            type: 'addcash',
            offer_code: 'FIRST100',
          },
          {
            id: 13,
            title: 'Refer and earn',
            link: '',
            image: `${IMAGES}/offers/refer.png`,
            type: 'refer',
            offer_code: '',
          },
        ],
      });
    },
  },
  {
    path: 'scratch-cards-list',
    auth: true,
    handle: (ctx) => {
      const acc = demoOf(ctx.state).account(ctx.user.user_id);
      // Only scratched cards count as earned. With a scratched card of 20 and an unopened one of
      // 15 the total is 20, and it grows to 35 once open-scratch-card marks the second.
      const earned = acc.scratchCards.filter((c) => c.scratched).reduce((s, c) => s + c.amount, 0);
      return ctx.json({
        status: 1,
        max_scratch_amount: 100,
        min_scratch_amount: 5,
        total_amount: earned,
        scratch_text: 'Get a scratch card for every 3 friends who join their first contest',
        scratch_amount: 3,
        progress_total: acc.referrals.length,
        result: acc.scratchCards.map((c) => ({
          id: c.id,
          refercode: c.refer,
          user_id: Number(ctx.user.user_id),
          refer_id: c.id - 500,
          coupon_type: 1,
          coupon_amount: String(c.amount),
          is_percentage: 0,
          additional: '',
          active: 1,
          is_scratched: c.scratched ? 1 : 0,
          created_at: stamp(c.at),
          updated_at: stamp(c.at),
        })),
      });
    },
  },
  {
    path: 'open-scratch-card',
    auth: true,
    handle: (ctx) => {
      const d = demoOf(ctx.state);
      const acc = d.account(ctx.user.user_id);
      // The search covers the signed-in user's own cards, so the id of a card held by another
      // account ends in the "not found" answer.
      const card = acc.scratchCards.find((c) => c.id === int(ctx, 'list_id'));
      if (!card) return ctx.fail('Scratch card not found');
      if (card.scratched) return ctx.fail('This card is already scratched');
      // The mark and the credit belong together: the check above refuses a second opening, so the
      // bonus is paid once per card. The handler has no await, so no other request in this process
      // can slip between the check and the mark.
      card.scratched = true;
      acc.bonus += card.amount;
      // unshift puts the reward at the head of the transaction list, ahead of the older entries.
      // The account must already hold the new bonus at this point, as both changes describe one
      // event.
      acc.transactions.unshift(
        d.tx({
          at: fromNow(0),
          kind: 'bonus',
          title: 'Scratch Card Reward',
          add: card.amount,
          balanceAfter: acc.deposit + acc.winning,
        }),
      );
      return ctx.ok(`₹${card.amount} bonus added to your wallet`);
    },
  },
  {
    path: 'get-series',
    auth: true,
    // The index from map becomes the 1-based sort value in seriesRow, so the order of SERIES is
    // the order the client is told to use.
    handle: (ctx) =>
      ctx.ok(
        'Series fetched',
        SERIES.map((s, i) => seriesRow(s, i)),
      ),
  },
  {
    path: 'get_weekly_series',
    auth: true,
    // Filtering comes before map, so the sort values run from 1 without gaps in the shorter list.
    // The KABADDI test matches the one behind is_weekly_leaderboard in seriesRow; change the two
    // together.
    handle: (ctx) =>
      ctx.ok(
        'Series fetched',
        SERIES.filter((s) => s.sport !== 'KABADDI').map((s, i) => seriesRow(s, i)),
      ),
  },
  {
    path: 'getWeeksFromSeries',
    auth: true,
    handle: (ctx) => {
      // An id that matches no series falls back to the first one instead of failing, which
      // requires SERIES to hold at least one entry.
      const s = SERIES.find((x) => x.id === int(ctx, 'series_id')) ?? SERIES[0];
      return ctx.json({ status: 1, result: weeksOf(s) });
    },
  },
  {
    path: 'get-series-leaderboard-new',
    auth: true,
    // Week 0 stands for the whole series. weeksOf numbers its weeks from s.id * 100 + 1, so for a
    // positive series id no real week shares that value.
    handle: (ctx) => seriesLeaderboard(ctx, int(ctx, 'series_id', SERIES[0].id), 0),
  },
  {
    path: 'getWeeklySeriesLeaderboard',
    auth: true,
    // week_id is expected to be an id handed out by getWeeksFromSeries, such as 302 for the second
    // week of series 3. It feeds the crowd seed and the noise, so another week shows other players
    // and points.
    handle: (ctx) => seriesLeaderboard(ctx, int(ctx, 'series_id', SERIES[0].id), int(ctx, 'week_id')),
  },
  {
    path: 'get-match-leaderboard',
    auth: true,
    handle: (ctx) => {
      const d = demoOf(ctx.state);
      const s = SERIES.find((x) => x.id === int(ctx, 'series_id')) ?? SERIES[0];
      // The card may be asked for another player; without a user_id it shows the signed-in user.
      const userId = text(ctx, 'user_id') || ctx.user.user_id;
      // The viewer passed on is the signed-in user, not the requested one, so that the rows are
      // the same as in the whole-series leaderboard from which the card is opened by id.
      const rows = seriesRows(d, s.id, 0, ctx.user.user_id);
      // Undefined when the requested user is not among the fifty rows. The answer then falls back
      // to a name made from the id, with rank, points and amount 0.
      const row = rows.find((r) => r.user_id === userId);
      // Live and completed matches both count as played; an upcoming one has no points to list.
      const played = d.world.matches.filter((m) => m.series.id === s.id && m.phase !== 'upcoming');
      // Match points are drawn from the user id and the match id and rounded to the nearest half.
      // A noise of 0.3333 gives 283.32, doubled and rounded to 567, so 283.5. The lowest figure is
      // 150. Team and challenge ids are numbered by position in this list.
      return ctx.json({
        name: row?.team ?? `player${userId}`,
        image: `${IMAGES}/users/${userId}.png`,
        rank: row?.rank ?? 0,
        points: row ? row.points : 0,
        amount: row?.amount ?? 0,
        series_name: s.name,
        series_date: `${day(fromNow(s.startDays * DAY))} to ${day(fromNow(s.endDays * DAY))}`,
        week_number: '2',
        match_list: played.map((m, i) => ({
          points: String(Math.round((noiseFor(userId, m.id) * 400 + 150) * 2) / 2),
          match_name: `${m.team1.short} vs ${m.team2.short}`,
          match_date: stamp(m.startAt),
          teamid: 7000 + i,
          sport_key: m.sport,
          teamname: `${row?.team ?? 'Team'} (T1)`,
          challenge_id: 20001 + i,
        })),
        success: true,
        message: 'Leaderboard fetched',
      });
    },
  },
  {
    path: 'addPromoteBasicDetails',
    auth: true,
    handle: (ctx) => {
      const acc = demoOf(ctx.state).account(ctx.user.user_id);
      if (acc.promoterRequested) return ctx.fail('Your request is already under review.');
      // The loop stops at the first blank field, so the user is told of one problem at a time, in
      // the order name, email, mobile.
      for (const f of ['name', 'email', 'mobile'])
        if (!text(ctx, f)) return ctx.fail(`Please enter your ${f}.`);
      // null means unreadable and is refused, while a blank field gives an empty list and passes,
      // so channels are optional.
      const channels = readChannels(text(ctx, 'channel_details'));
      if (!channels) return ctx.fail('The channel details could not be read.');
      if (channels.some((c) => c.url !== '' && !/^https?:\/\/[^/\s]+/i.test(c.url)))
        return ctx.fail('A channel address must start with http:// or https://.');
      // The flag is set after the checks, so a refused form can be sent again. Once set, it blocks
      // further requests and turns on is_visible_promoter_requested in the launch data.
      acc.promoterRequested = true;
      return ctx.json({
        status: 1,
        message: 'Thank you! Our promotions team will contact you soon.',
        result: [],
      });
    },
  },
  {
    path: 'refer-bonus-list-new',
    auth: true,
    handle: (ctx) => {
      const acc = demoOf(ctx.state).account(ctx.user.user_id);
      const per = 10;
      // Pages count from 1, and zero or a negative number is raised to 1. Without that, the slice
      // below would start at a negative index and read from the end of the list.
      const page = Math.max(int(ctx, 'page', 1), 1);
      const q = text(ctx, 'search_text').toLowerCase();
      const all = acc.referrals.filter((r) => !q || r.name.toLowerCase().includes(q));
      // The totals cover the whole filtered list, not just the page shown. With 23 matches there
      // are 3 pages, and page 3 slices 20 to 30 and returns the last three. A page past the end
      // gives an empty result, and no matches give 0 pages.
      return ctx.json({
        status: 1,
        total_user: all.length,
        total_amount: all.reduce((s, r) => s + r.amount, 0),
        total_pages: Math.ceil(all.length / per),
        result: all
          .slice((page - 1) * per, page * per)
          .map((r) => ({ id: r.id, email: r.email, username: r.username, name: r.name, Amount: r.amount })),
      });
    },
  },
  {
    path: 'get-refer-code',
    auth: true,
    handle: (ctx) => ctx.ok('Refer code fetched', { refer_code: ctx.user.refercode }),
  },
];

/** The promoter form's channels: a JSON list of {name, url, type}; null when unreadable. */
export function readChannels(textValue: string): { name: string; url: string; type: string | null }[] | null {
  let value: unknown;
  try {
    value = JSON.parse(textValue || '[]');
  } catch {
    return null;
  }
  // Valid JSON can still be an object, a number or null, none of which can be walked as a list.
  if (!Array.isArray(value)) return null;
  const rows: { name: string; url: string; type: string | null }[] = [];
  for (const c of value) {
    // One bad entry rejects the whole list, so the caller never gets a partly read form. null
    // needs its own test because typeof null is 'object'.
    if (typeof c !== 'object' || c === null) return null;
    // The keys may also come as channel_name, channel_url and channel_type.
    const o = c as Record<string, unknown>;
    // ?? moves on to the longer key when the short one is missing or null; an empty string under
    // the short key is kept as given.
    const name = o.name ?? o.channel_name ?? '';
    const url = o.url ?? o.channel_url ?? '';
    const type = o.type ?? o.channel_type ?? null;
    // The types are checked after the fallbacks, so one test covers both spellings of a key. A
    // number as name or address makes the form unreadable instead of being converted.
    if (typeof name !== 'string' || typeof url !== 'string') return null;
    if (type !== null && typeof type !== 'string') return null;
    rows.push({ name, url, type });
  }
  return rows;
}

/**
 * Turns a catalogue entry into the answer's row, with i as its place in the list being sent. Dates
 * are offsets from the current day, so a series moves along with the clock instead of ageing.
 */
function seriesRow(s: (typeof SERIES)[number], i: number) {
  return {
    id: s.id,
    user_id: 0,
    competition_id: s.id * 10,
    competition_key: s.key,
    series_id: String(s.id),
    series_key: s.key,
    gameTypeId: s.sport === 'CRICKET' ? '1' : s.sport === 'FOOTBALL' ? '2' : '3',
    name: s.name,
    start_date: day(fromNow(s.startDays * DAY)),
    end_date: day(fromNow(s.endDays * DAY)),
    slug: s.key,
    is_leaderboard: 1,
    is_weekly_leaderboard: s.sport === 'KABADDI' ? 0 : 1,
    is_leaderboard_win_distribute: 0,
    series_status: 'running',
    created_at: stamp(fromNow((s.startDays - 10) * DAY)),
    sort: i + 1,
  };
}

function weeksOf(s: (typeof SERIES)[number]) {
  const weeks = [];
  // Weeks are cut in steps of seven days from the start, and the last is trimmed to the end of the
  // series. With startDays -3 and endDays 6 the weeks run from -3 to 3 and from 4 to 6. A series
  // whose start is not before its end gives an empty list.
  for (let w = 0, start = s.startDays; start < s.endDays; w++, start += 7) {
    weeks.push({
      id: s.id * 100 + w + 1,
      week: `Week ${w + 1}`,
      series_id: s.id,
      from_date: day(fromNow(start * DAY)),
      to_date: day(fromNow(Math.min(start + 6, s.endDays) * DAY)),
      created_at: stamp(fromNow((s.startDays - 1) * DAY)),
      updated_at: stamp(fromNow((s.startDays - 1) * DAY)),
    });
  }
  return weeks;
}

/**
 * Turns the parts into a fraction from 0 to 0.9999, provided hash gives a non-negative whole
 * number: 123456 leaves 3456, so 0.3456. The order of the parts matters to callers that want the
 * same value again.
 */
const noiseFor = (...parts: (string | number)[]) => (hash(...parts) % 10000) / 10000;

interface SeriesRow {
  team: string;
  image: string;
  rank: number;
  points: number;
  amount: number;
  series_id: string;
  user_id: string;
}

/** The top of a series (or one week of it), with the signed-in user in it. */
function seriesRows(
  d: ReturnType<typeof demoOf>,
  seriesId: number,
  weekId: number,
  viewer: string,
): SeriesRow[] {
  const rows: SeriesRow[] = [];
  for (let i = 0; i < 50; i++) {
    // The seed joins series and week, so series 3 as a whole uses 3000 and its week 302 uses 3302,
    // each with its own crowd.
    const who = crowdMember(seriesId * 1000 + weekId, i);
    // Points fall by 31.5 per place while the noise takes off less than 20, so neighbours stay at
    // least 11.5 apart before rounding and the order agrees with rank. The prize steps repeat
    // wining_breakup in seriesLeaderboard and must change with it.
    rows.push({
      team: who.handle.toUpperCase(),
      image: `${IMAGES}/users/${who.userId}.png`,
      rank: i + 1,
      points: Math.round((2400 - i * 31.5 - noiseFor(seriesId, weekId, i) * 20) * 2) / 2,
      amount: i < 3 ? [25000, 10000, 5000][i] : i < 10 ? 1000 : 0,
      series_id: String(seriesId),
      user_id: String(who.userId),
    });
  }
  // The viewer takes over the eighteenth row, which exists because the loop builds fifty. Name,
  // image and id are replaced in place; rank, points and amount stay, so the order by points still
  // holds.
  const me = rows[17];
  Object.assign(me, {
    team: d.names.get(viewer) ?? 'YOU',
    image: `${IMAGES}/users/${viewer}.png`,
    user_id: viewer,
  });
  return rows;
}

function seriesLeaderboard(ctx: RouteContext, seriesId: number, weekId: number) {
  const d = demoOf(ctx.state);
  const rows = seriesRows(d, seriesId, weekId, ctx.user?.user_id ?? '');
  // The rows are spread into new objects, and every second one has its points wrapped by real(),
  // so one answer carries both number forms. All fifty rows go out at once, which is why
  // total_pages is 1.
  return ctx.json({
    status: 1,
    total_pages: 1,
    result: {
      wining_breakup: [
        { price: '₹25,000', position: '1' },
        { price: '₹10,000', position: '2' },
        { price: '₹5,000', position: '3' },
        { price: '₹1,000', position: '4 - 10' },
      ],
      is_dummy_data: '0',
      is_leaderboard_duo_banner: 1,
      leaderboard_duo_banner_image: `${IMAGES}/banners/leaderboard-duo.png`,
      leaderboard_duo_banner_url: `${siteOf(ctx)}app/duo-rules`,
      leaderboard: rows.map((r, i) => ({ ...r, points: i % 2 ? real(r.points) : r.points })),
    },
  });
}
