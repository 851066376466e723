/**
 * The records benches' all-contests answer: 2,000 contests, every key of the contest row filled, a
 * third of the numbers reals, half of those with an integral value. The same text on every VM.
 */
import { ContestViewAll, PlayersViewAll } from '../src/dataModel/AllContestListModel';
import type { Schema } from '../src/dataModel/json';
import { Code } from '../src/dataModel/json/kinds';

export const CONTESTS = 2000;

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

let rnd = random(20240305);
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

/** The answer's text, with the count of its numbers and of its reals. */
export function contestsAnswer(): { text: string; numbers: number; reals: number } {
  rnd = random(20240305);
  numbers = 0;
  reals = 0;
  const rows: string[] = [];
  for (let k = 0; k < CONTESTS; k++) rows.push(row(ContestViewAll.schema));
  const text =
    `{"status":1,"message":"Contests","result":{"contest":[${rows.join(',')}],"user_teams":3,` +
    `"players":[${row(PlayersViewAll.schema)}],"joined_leagues":2}}`;
  return { text, numbers, reals };
}
