/**
 * Decoding and reading a contests answer of 2,000 contests (about 3 MB, every key of the
 * contest row filled, a third of the numbers reals, half of those with an integral value)
 * against `JSON.parse` of the same text, on the service client's road (`decodeAnswer`, then
 * `fromJson`). Budget: at most 3x `JSON.parse` (goal 2x). Also shown: the decoder alone and
 * the road that leaves the decoded value untouched (`decodeJson`, then `fromJson`).
 *
 *   npx tsx bench/records.bench.ts
 */
import { ContestListModel } from '../src/dataModel/ContestListModel';
import { decodeAnswer, decodeJson } from '../src/dataModel/json';

const CONTESTS = 2000;
const CATEGORIES = 10;
const BUDGET = 3;

// Deterministic pseudo-random numbers (mulberry32).
function random(seed: number): () => number {
  let a = seed;
  return () => {
    a |= 0;
    a = (a + 0x6d2b79f5) | 0;
    let t = Math.imul(a ^ (a >>> 15), 1 | a);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const rnd = random(20240305);
let numbers = 0;
let reals = 0;

/** A number token: every third one a real, half of those with an integral value ("25.0"). */
function number(max: number): string {
  numbers++;
  const n = Math.floor(rnd() * max);
  if (numbers % 3 !== 0) return String(n);
  reals++;
  return reals % 2 === 0 ? `${n}.0` : `${n}.${1 + Math.floor(rnd() * 99)}`;
}

function word(len: number): string {
  const letters = 'abcdefghijklmnopqrstuvwxyz';
  let s = '';
  for (let k = 0; k < len; k++) s += letters[Math.floor(rnd() * 26)];
  return s;
}

const q = (s: string) => JSON.stringify(s);

function player(k: number): string {
  return (
    `{"duo_status":${q('active')},"player_image":${q(`https://cdn.zenvar.example/players/${word(10)}.png`)},` +
    `"credit":${q(`${8 + (k % 3)}.5`)},"player_key":${q(word(12))},"id":${number(90000)},` +
    `"player_name":${q(`${word(6)} ${word(9)}`)},"role":${q(['batsman', 'bowler', 'allrounder', 'keeper'][k % 4])},` +
    `"team":${q(k % 2 ? 'team1' : 'team2')},"playersteam":${number(3)},"country":${q('India')}}`
  );
}

function contest(id: number): string {
  const players: string[] = [];
  for (let k = 0; k < 2; k++) players.push(player(k));
  return (
    `{"id":${id},"name":${q(`Mega Contest ${word(8)}`)},"players":[${players.join(',')}],"is_selected":${number(2)},` +
    `"entryfee":${number(500)},"announcement":${q(`Winner gets ${word(20)} ${word(14)}`)},"win_amount":${number(100000)},` +
    `"is_offer_team":${number(2)},"is_gadget_contest":${number(2)},"gadget_image":${q(`https://cdn.zenvar.example/g/${word(8)}.png`)},` +
    `"gadget_text":${q(word(16))},"maximum_user":${q(String(100 + id))},"is_first_time_free":${number(2)},` +
    `"first_time_free_amount":${number(50)},"challenge_type":${q(id % 5 ? 'money' : 'percentage')},"winning_percentage":${number(60)},` +
    `"matchkey":${q('ind_aus_2024_t20_03')},"is_free":${number(2)},"dis_price":${q(String(id % 40))},"status":${number(3)},` +
    `"first_rank_prize":${number(20000)},"max_team_limit":${number(20)},"is_flexible":${number(2)},"joinedusers":${number(5000)},` +
    `"bonus_percent":${q('10')},"discount_percent":${q('5')},"prize_pool_text":${q('Prize Pool')},"multi_entry":${number(2)},` +
    `"max_multi_entry_user":${number(20)},"confirmed_challenge":${number(2)},"is_champion":${number(2)},"champion_x":${q('2x')},` +
    `"contest_time":${q('2024-03-05 19:30:00')},"champion_team_id":${number(9999)},"champion_team_userid":${number(99999)},` +
    `"champion_image":${q(`https://cdn.zenvar.example/c/${word(8)}.png`)},"is_private":${id % 7 === 0},` +
    `"is_visible_strike_amount":${number(2)},"strike_amount":${number(900)},"getjoinedpercentage":${q(`${id % 100}%`)},` +
    `"payoutType":${q('normal')},"is_running":${number(2)},"is_bonus":${number(2)},"is_discount_points":${number(2)},` +
    `"is_fav_contest":${q(String(id % 2))},"is_fav_visible":${number(2)},"real_challenge_id":${number(900000)},` +
    `"is_visible_timeout":${number(2)},"isselected":false,"isjoined_new":${id % 3 === 0},"isselectedid":${q('')},` +
    `"challenge_category_id":${number(12)},"totalwinners":${q(String(id % 1000))}}`
  );
}

function answer(): string {
  const categories: string[] = [];
  let id = 10000;
  for (let c = 0; c < CATEGORIES; c++) {
    const leagues: string[] = [];
    for (let k = 0; k < CONTESTS / CATEGORIES; k++) leagues.push(contest(id++));
    categories.push(
      `{"id":${c + 1},"name":${q(`Category ${word(6)}`)},"sport_type":1,"contest_sub_text":${q(word(30))},` +
        `"contest_type_image":${q(`https://cdn.zenvar.example/t/${word(8)}.png`)},"sort_order":${c},"is_show_header":1,` +
        `"status":1,"leagues":[${leagues.join(',')}],"total_category_leagues":${leagues.length},` +
        `"contest_image_url":${q(`https://cdn.zenvar.example/i/${word(8)}.png`)}}`,
    );
  }
  return (
    `{"status":1,"result":{"categories":[${categories.join(',')}],"players":[${player(0)},${player(1)}],` +
    `"user_teams":3,"team_id":0,"joined_leagues":2,"total_contest":${CONTESTS},"pdf":"","payout_text":"Payouts",` +
    `"classic_banner":"","is_joined_team_one":0}}`
  );
}

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

function time(run: () => unknown, rounds: number): number {
  const samples: number[] = [];
  for (let r = 0; r < rounds; r++) {
    const t0 = performance.now();
    run();
    samples.push(performance.now() - t0);
  }
  return median(samples);
}

const text = answer();
const model = ContestListModel.fromJson(decodeJson(text));
const rows = model.result?.categories?.reduce((n, c) => n + (c.leagues?.length ?? 0), 0);
if (rows !== CONTESTS) throw new Error(`read ${rows} contests`);

for (let w = 0; w < 15; w++) {
  JSON.parse(text);
  ContestListModel.fromJson(decodeJson(text));
  ContestListModel.fromJson(decodeAnswer(text));
}

// Blocks of rounds of one kind, alternating, so that each kind pays for its own garbage.
const BLOCKS = 9;
const PER_BLOCK = 5;
const parse: number[] = [];
const decode: number[] = [];
const full: number[] = [];
const pure: number[] = [];
for (let b = 0; b < BLOCKS; b++) {
  for (let r = 0; r < PER_BLOCK; r++) parse.push(time(() => JSON.parse(text), 1));
  for (let r = 0; r < PER_BLOCK; r++) decode.push(time(() => decodeJson(text), 1));
  for (let r = 0; r < PER_BLOCK; r++) full.push(time(() => ContestListModel.fromJson(decodeAnswer(text)), 1));
  for (let r = 0; r < PER_BLOCK; r++) pure.push(time(() => ContestListModel.fromJson(decodeJson(text)), 1));
}
const tParse = median(parse);
const tDecode = median(decode);
const tFull = median(full);
const tPure = median(pure);
const ratio = tFull / tParse;

console.log(`records: ${CONTESTS} contests, ${(text.length / 1e6).toFixed(2)} MB, ${numbers} numbers (${reals} reals)`);
console.log(`  JSON.parse                          ${tParse.toFixed(2)} ms`);
console.log(`  decodeJson                          ${tDecode.toFixed(2)} ms  (${(tDecode / tParse).toFixed(2)}x)`);
console.log(`  decodeAnswer + ContestListModel.fromJson  ${tFull.toFixed(2)} ms`);
console.log(`  decodeJson + ContestListModel.fromJson    ${tPure.toFixed(2)} ms  (${(tPure / tParse).toFixed(2)}x)`);
console.log(`  ratio ${ratio.toFixed(2)}x JSON.parse (budget ${BUDGET}x, goal 2x)`);
if (ratio > BUDGET) {
  console.log('  OVER BUDGET');
  process.exitCode = 1;
}
