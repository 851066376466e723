/**
 * The 2,000-contest road on a bare VM (the Hermes command-line VM; bundled to plain script by
 * bench/hermes.ts): `decodeAnswer` + `fromJson` against `JSON.parse` of the same text, in
 * alternating blocks, each block from a collected heap to a forced collection, both timed. Prints
 * one line of JSON: milliseconds per call of each (medians of the blocks).
 */
import { AllContestListModel } from '../src/dataModel/AllContestListModel';
import { decodeAnswer } from '../src/dataModel/json';
import { CONTESTS, contestsAnswer } from './records_text';

declare const print: (text: string) => void;
declare const gc: () => void;
declare const BLOCKS: number;
declare const PER_BLOCK: number;

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

function vmRun(): void {
  const { text } = contestsAnswer();
  const parse = () => JSON.parse(text) as unknown;
  const full = () => AllContestListModel.fromJson(decodeAnswer(text));
  const rows = full().result?.contest?.length;
  if (rows !== CONTESTS) throw new Error(`read ${rows} contests`);
  for (let w = 0; w < 3; w++) {
    parse();
    full();
  }
  const roads = [parse, full];
  const samples: number[][] = [[], []];
  for (let b = 0; b < BLOCKS; b++)
    roads.forEach((run, k) => {
      gc();
      const t0 = Date.now();
      for (let r = 0; r < PER_BLOCK; r++) run();
      gc();
      samples[k].push((Date.now() - t0) / PER_BLOCK);
    });
  print(JSON.stringify({ bytes: text.length, parse: median(samples[0]), full: median(samples[1]) }));
}

vmRun();
