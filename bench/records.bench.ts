// Reading a "/fixtures?date=" answer of 2,500 matches (about 2.5 MB) into records: decoding plus
// FixtureRes.fromJson, against JSON.parse alone on the same text, side by side in one process.

import { decodeJson } from '../src/connection/api/json_decode';
import { FixtureRes } from '../src/connection/model/fixture_res';
import { fixturesAnswer } from './decoder.bench';

const TARGET = 1.25;

export async function run(): Promise<void> {
  const text = fixturesAnswer(2500);
  const parse = (): unknown => JSON.parse(text);
  const read = (): unknown => FixtureRes.fromJson(decodeJson(text));
  const matches = FixtureRes.fromJson(decodeJson(text)).response!.length;
  const ratio = medianRatio(parse, read);
  const size = (text.length / 1e6).toFixed(2);
  const verdict = ratio <= TARGET ? 'ok' : 'ABOVE TARGET';
  console.log(
    `decodeJson + FixtureRes.fromJson / JSON.parse, ${matches} matches (${size} MB): ` +
      `${ratio.toFixed(2)} (target <= ${TARGET}) ${verdict}`,
  );
}

/** The median over many rounds of `candidate`'s time over `baseline`'s, after a warm-up. */
function medianRatio(baseline: () => unknown, candidate: () => unknown): number {
  for (let i = 0; i < 20; i++) {
    baseline();
    candidate();
  }
  const ratios: number[] = [];
  for (let i = 0; i < 100; i++) {
    // Alternate the order so that neither side always runs right after the other's garbage.
    if (i % 2 === 0) {
      const base = time(baseline);
      ratios.push(time(candidate) / base);
    } else {
      const cand = time(candidate);
      ratios.push(cand / time(baseline));
    }
  }
  ratios.sort((a, b) => a - b);
  return ratios[ratios.length >> 1];
}

function time(fn: () => unknown): number {
  const start = performance.now();
  fn();
  return performance.now() - start;
}
