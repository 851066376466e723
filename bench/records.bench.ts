/**
 * Decoding and reading answers on the service client's road (`decodeAnswer`, then `fromJson`)
 * against `JSON.parse` of the same text:
 * - an all-contests answer of 2,000 contests (about 3 MB, every key of the contest row filled, a
 *   third of the numbers reals, half of those with an integral value). Budget: 2x `JSON.parse`;
 * - the largest of the stand-in's 50-row pages of a 100,000-entry leaderboard. Budget: 3x;
 * - the 2,000 contests again on the Hermes VM (the engine of the Android app; the command-line VM
 *   of `hermes-engine-cli`), with their garbage. Budget: 2.5x.
 * Goal for both: 1.5x. Each is timed twice, in alternating blocks: call by call (the collector
 * runs when it will), and with its garbage, where a forced collection closes each timed block so
 * that every call is charged the collection of what it left. The budgets hold the second figure.
 * Also shown: the decoder alone and the road that leaves the decoded value untouched.
 *
 *   npx tsx --expose-gc bench/records.bench.ts
 */
import path from 'node:path';

import { AllContestListModel } from '../src/dataModel/AllContestListModel';
import { LeaderboardDataModel } from '../src/dataModel/LeaderboardDataModel';
import { decodeAnswer, decodeJson } from '../src/dataModel/json';
import { contestNamed } from '../devservice/data/world';
import { demoOf } from '../devservice/data/index';
import { startServer } from '../devservice/server';
import { unmeasured } from '../scripts/bench_checks';
import { runOnHermes } from './hermes';
import { limit, rounds } from './quick';
import { CONTESTS, contestsAnswer } from './records_text';

const CONTESTS_BUDGET = 2;
const HERMES_BUDGET = 2.5;
const PAGE_BUDGET = 3;
const GOAL = 1.5;
const PAGE_ROWS = 50;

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

/** The 2,000-contest road on the Hermes VM (bench/records_vm.ts); returns whether within budget. */
async function onHermes(blocks: number): Promise<boolean> {
  const out = await runOnHermes(path.join(__dirname, 'records_vm.ts'), { BLOCKS: blocks, PER_BLOCK: 2 });
  const f = JSON.parse(out.trim().split('\n').pop() ?? '{}') as { parse: number; full: number };
  const ratio = f.full / f.parse;
  console.log(`records on the Hermes VM (hermes-engine-cli), ${CONTESTS} contests, with their garbage:`);
  console.log(`  JSON.parse ${ms(f.parse)}; decodeAnswer + fromJson ${ms(f.full)}`);
  console.log(
    `  ${CONTESTS} contests on Hermes: decode and read with its garbage ${ratio.toFixed(2)}x JSON.parse (budget ${HERMES_BUDGET}x, goal ${GOAL}x)`,
  );
  const faults = unmeasured({ 'JSON.parse on Hermes': f.parse, 'decode and read on Hermes': f.full });
  for (const fault of faults) console.log(`  ${fault}`);
  return faults.length === 0 && ratio <= limit(HERMES_BUDGET);
}

async function main(): Promise<void> {
  const blocks = rounds(15, 3);
  const { text, numbers, reals } = contestsAnswer();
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
  const hermesOk = await onHermes(blocks);
  if (!contestsOk || !pageOk || !hermesOk) {
    console.log('  OVER BUDGET');
    process.exitCode = 1;
  }
}

void main();
