/**
 * Decoding and reading an all-contests answer of 2,000 contests (about 3 MB, every key of the
 * contest row filled, a third of the numbers reals, half of those with an integral value)
 * against `JSON.parse` of the same text, on the service client's road (`decodeAnswer`, then
 * `fromJson`). Budget: at most 2x `JSON.parse`. Also shown: the decoder alone and
 * the road that leaves the decoded value untouched (`decodeJson`, then `fromJson`).
 *
 *   npx tsx bench/records.bench.ts
 */
import { AllContestListModel, ContestViewAll, PlayersViewAll } from '../src/dataModel/AllContestListModel';
import { decodeAnswer, decodeJson, Kind, Schema } from '../src/dataModel/json';
import { Code } from '../src/dataModel/json/kinds';
import { unmeasured } from '../scripts/bench_checks';
import { limit, rounds } from './quick';

const CONTESTS = 2000;
const BUDGET = 2;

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

const TEXTS: Record<string, () => string> = {
  name: () => `Mega Contest ${word(8)}`,
  announcement: () => `Winner gets ${word(12)} ${word(9)}`,
  contest_time: () => '2024-03-05 19:30:00',
  matchkey: () => 'ind_aus_2024_t20_03',
  entryfee: () => String(Math.floor(rnd() * 500)),
  winning_amount: () => String(Math.floor(rnd() * 100000)),
  first_rank_prize: () => String(Math.floor(rnd() * 20000)),
};

type AnyKind = Kind<any, any>;

/** One object with every key of `schema` filled with a value of its kind, as JSON text. */
function row(schema: Schema): string {
  const parts: string[] = [];
  for (const [field, kind] of Object.entries(schema) as [string, AnyKind][]) {
    const key = kind.key ?? field;
    let value: string;
    switch (kind.code) {
      case Code.Num:
        value = number(10000);
        break;
      case Code.Int:
        value = String(Math.floor(rnd() * 100));
        break;
      case Code.Text:
        value = JSON.stringify((TEXTS[key] ?? (() => word(3 + Math.floor(rnd() * 6))))());
        break;
      case Code.Bool:
        value = rnd() < 0.5 ? 'true' : 'false';
        break;
      case Code.UntypedList:
        value = '[]';
        break;
      case Code.List:
        value = `[${row(PlayersViewAll.schema)}]`;
        break;
      default:
        value = JSON.stringify(`https://cdn.zenvar.example/${word(6)}.png`);
    }
    parts.push(`${JSON.stringify(key)}:${value}`);
  }
  return `{${parts.join(',')}}`;
}

function answer(): string {
  const rows: string[] = [];
  for (let k = 0; k < CONTESTS; k++) rows.push(row(ContestViewAll.schema));
  return (
    `{"status":1,"message":"Contests","result":{"contest":[${rows.join(',')}],"user_teams":3,` +
    `"players":[${row(PlayersViewAll.schema)}],"joined_leagues":2}}`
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
const read = (value: unknown) => AllContestListModel.fromJson(value);
const rows = read(decodeJson(text)).result?.contest?.length;
if (rows !== CONTESTS) throw new Error(`read ${rows} contests`);

for (let w = 0; w < 15; w++) {
  JSON.parse(text);
  read(decodeJson(text));
  read(decodeAnswer(text));
}

// Blocks of rounds of one kind, alternating, so that each kind pays for its own garbage.
const BLOCKS = rounds(9, 3);
const PER_BLOCK = 5;
const parse: number[] = [];
const decode: number[] = [];
const full: number[] = [];
const pure: number[] = [];
for (let b = 0; b < BLOCKS; b++) {
  for (let r = 0; r < PER_BLOCK; r++) parse.push(time(() => JSON.parse(text), 1));
  for (let r = 0; r < PER_BLOCK; r++) decode.push(time(() => decodeJson(text), 1));
  for (let r = 0; r < PER_BLOCK; r++) full.push(time(() => read(decodeAnswer(text)), 1));
  for (let r = 0; r < PER_BLOCK; r++) pure.push(time(() => read(decodeJson(text)), 1));
}
const tParse = median(parse);
const tDecode = median(decode);
const tFull = median(full);
const tPure = median(pure);
const ratio = tFull / tParse;

console.log(
  `records: ${CONTESTS} contests, ${(text.length / 1e6).toFixed(2)} MB, ${numbers} numbers (${reals} reals)`,
);
console.log(`  JSON.parse                          ${tParse.toFixed(2)} ms`);
console.log(
  `  decodeJson                          ${tDecode.toFixed(2)} ms  (${(tDecode / tParse).toFixed(2)}x)`,
);
console.log(`  decodeAnswer + AllContestListModel.fromJson  ${tFull.toFixed(2)} ms`);
console.log(
  `  decodeJson + AllContestListModel.fromJson    ${tPure.toFixed(2)} ms  (${(tPure / tParse).toFixed(2)}x)`,
);
console.log(`  decode and read: ${ratio.toFixed(2)}x JSON.parse (budget ${BUDGET}x)`);
const faults = unmeasured({
  'JSON.parse': tParse,
  decodeJson: tDecode,
  'decode and read': tFull,
  'decodeJson and read': tPure,
});
for (const fault of faults) console.log(`  ${fault}`);
if (faults.length > 0 || ratio > limit(BUDGET)) {
  console.log('  OVER BUDGET');
  process.exitCode = 1;
}
