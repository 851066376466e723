/**
 * Decoding and reading answers on the service client's road (`decodeAnswer`, then `fromJson`)
 * against `JSON.parse` of the same text:
 * - an all-contests answer of 2,000 contests (about 3 MB, every key of the contest row filled, a
 *   third of the numbers reals, half of those with an integral value). Budget: 2x `JSON.parse`;
 * - the largest of the stand-in's 50-row pages of a 100,000-entry leaderboard. Budget: 3x.
 * Goal for both: 1.5x. Each is timed twice, in alternating blocks: call by call (the collector
 * runs when it will), and with its garbage, where a forced collection closes each timed block so
 * that every call is charged the collection of what it left. The budgets hold the second figure.
 * Also shown: the decoder alone and the road that leaves the decoded value untouched.
 *
 *   npx tsx --expose-gc bench/records.bench.ts
 */
import { AllContestListModel, ContestViewAll, PlayersViewAll } from '../src/dataModel/AllContestListModel';
import { LeaderboardDataModel } from '../src/dataModel/LeaderboardDataModel';
import { decodeAnswer, decodeJson, Schema } from '../src/dataModel/json';
import { Code } from '../src/dataModel/json/kinds';
import { contestNamed } from '../devservice/data/world';
import { demoOf } from '../devservice/data/index';
import { startServer } from '../devservice/server';
import { unmeasured } from '../scripts/bench_checks';
import { limit, rounds } from './quick';

const CONTESTS = 2000;
const CONTESTS_BUDGET = 2;
const PAGE_BUDGET = 3;
const GOAL = 1.5;
const PAGE_ROWS = 50;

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

type AnyKind = Schema[string];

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

const collect = (globalThis as { gc?: () => void }).gc;
if (!collect) {
  console.log('records: no forced collection: run with node --expose-gc (npx tsx --expose-gc ...)');
  process.exit(1);
}
const gc: () => void = collect;

type Road = () => unknown;

/** Milliseconds per call of each road, call by call, in blocks of one road after the other. */
function callByCall(roads: Road[], blocks: number, perBlock: number): number[] {
  const samples = roads.map((): number[] => []);
  for (let b = 0; b < blocks; b++)
    roads.forEach((run, k) => {
      for (let r = 0; r < perBlock; r++) {
        const t0 = performance.now();
        run();
        samples[k].push(performance.now() - t0);
      }
    });
  return samples.map(median);
}

/**
 * Milliseconds per call of each road with its garbage: each block starts from a collected heap and
 * ends with a forced collection, both timed, so the block pays for all it left behind.
 */
function withGarbage(roads: Road[], blocks: number, perBlock: number): number[] {
  const samples = roads.map((): number[] => []);
  for (let b = 0; b < blocks; b++)
    roads.forEach((run, k) => {
      gc();
      const t0 = performance.now();
      for (let r = 0; r < perBlock; r++) run();
      gc();
      samples[k].push((performance.now() - t0) / perBlock);
    });
  return samples.map(median);
}

interface Figures {
  parse: number;
  decode: number;
  full: number;
  pure: number;
  parseGc: number;
  fullGc: number;
}

function measure(text: string, read: (value: unknown) => unknown, blocks: number, perBlock: number): Figures {
  for (let w = 0; w < 15; w++) {
    JSON.parse(text);
    read(decodeJson(text));
    read(decodeAnswer(text));
  }
  const parse = () => JSON.parse(text);
  const full = () => read(decodeAnswer(text));
  const [tParse, tDecode, tFull, tPure] = callByCall(
    [parse, () => decodeJson(text), full, () => read(decodeJson(text))],
    blocks,
    perBlock,
  );
  const [parseGc, fullGc] = withGarbage([parse, full], blocks, perBlock);
  return { parse: tParse, decode: tDecode, full: tFull, pure: tPure, parseGc, fullGc };
}

const ms = (t: number) => `${t.toFixed(2)} ms`;
const times = (t: number, base: number) => `${(t / base).toFixed(2)}x`;

/** Prints the figures of one answer; returns whether they are within the budget and measured. */
function report(label: string, f: Figures, budget: number): boolean {
  const ratio = f.fullGc / f.parseGc;
  console.log(`  JSON.parse                     ${ms(f.parse)};  with its garbage ${ms(f.parseGc)}`);
  console.log(`  decodeJson                     ${ms(f.decode)}  (${times(f.decode, f.parse)})`);
  console.log(
    `  decodeAnswer + fromJson        ${ms(f.full)}  (${times(f.full, f.parse)});  with its garbage ${ms(f.fullGc)}  (${times(f.fullGc, f.parseGc)})`,
  );
  console.log(`  decodeJson + fromJson          ${ms(f.pure)}  (${times(f.pure, f.parse)})`);
  console.log(
    `  ${label}: decode and read with its garbage ${ratio.toFixed(2)}x JSON.parse (budget ${budget}x, goal ${GOAL}x); ` +
      `call by call ${times(f.full, f.parse)}`,
  );
  const faults = unmeasured({
    'JSON.parse': f.parse,
    decodeJson: f.decode,
    'decode and read': f.full,
    'decodeJson and read': f.pure,
    'JSON.parse with its garbage': f.parseGc,
    'decode and read with its garbage': f.fullGc,
  });
  for (const fault of faults) console.log(`  ${fault}`);
  return faults.length === 0 && ratio <= limit(budget);
}

/** The largest 50-row page of the stand-in's 100,000-entry "Mega Blast" leaderboards, as it serves them. */
async function leaderboardPageText(pages: number): Promise<string> {
  const server = await startServer({
    port: 0,
    distDir: '/nonexistent',
    testMode: true,
    quiet: true,
    dataScale: 'large',
  });
  try {
    const session = (await (
      await fetch(`${server.url}/__dev/session`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: '{}',
      })
    ).json()) as { user_id: string; token: string };
    const world = demoOf(server.state).world;
    let largest = '';
    for (const slug of ['c1', 'l1']) {
      const contest = contestNamed(world, slug, 'Mega Blast');
      for (let page = 0; page < pages; page++) {
        const res = await fetch(`${server.url}/api/auth/leaderboard`, {
          method: 'POST',
          headers: {
            'content-type': 'application/x-www-form-urlencoded',
            authorization: `Bearer ${session.token}`,
          },
          body: new URLSearchParams({
            user_id: session.user_id,
            challenge_id: String(contest.id),
            page: String(page),
          }).toString(),
        });
        const text = await res.text();
        if (text.length > largest.length) largest = text;
      }
    }
    return largest;
  } finally {
    await server.close();
  }
}

async function main(): Promise<void> {
  const blocks = rounds(15, 3);
  const text = answer();
  const readContests = (value: unknown) => AllContestListModel.fromJson(value);
  const rows = readContests(decodeJson(text)).result?.contest?.length;
  if (rows !== CONTESTS) throw new Error(`read ${rows} contests`);

  const pageText = await leaderboardPageText(rounds(20, 5));
  const readPage = (value: unknown) => LeaderboardDataModel.fromJson(value);
  const pageRows = readPage(decodeJson(pageText)).result?.contest?.length;
  if (pageRows !== PAGE_ROWS) throw new Error(`read ${pageRows} leaderboard rows`);

  const contests = measure(text, readContests, blocks, 5);
  const page = measure(pageText, readPage, blocks, 40);

  console.log(
    `records: ${CONTESTS} contests, ${(text.length / 1e6).toFixed(2)} MB, ${numbers} numbers (${reals} reals)`,
  );
  const contestsOk = report(`${CONTESTS} contests`, contests, CONTESTS_BUDGET);
  console.log(`records: a leaderboard page of ${PAGE_ROWS} rows, ${(pageText.length / 1024).toFixed(1)} KB`);
  const pageOk = report('leaderboard page', page, PAGE_BUDGET);
  if (!contestsOk || !pageOk) {
    console.log('  OVER BUDGET');
    process.exitCode = 1;
  }
}

void main();
