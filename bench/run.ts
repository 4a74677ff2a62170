// Runner of `npm run bench`: imports every `bench/*.bench.ts` module, in name order, and awaits
// its `run()` one after the other, so no two benchmarks compete for the CPU.
//
// A benchmark module exports `export async function run(): Promise<void>` and prints its own
// figures (with their targets) through console.log; it asserts nothing. Pass names to run only
// some of them: `npm run bench -- decoder records`.

import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

interface BenchModule {
  run(): Promise<void>;
}

const benchDir = dirname(fileURLToPath(import.meta.url));
const wanted = process.argv.slice(2);

const files = readdirSync(benchDir)
  .filter((name) => name.endsWith('.bench.ts'))
  .filter((name) => wanted.length === 0 || wanted.includes(name.replace(/\.bench\.ts$/, '')))
  .sort();

for (const name of files) {
  console.log(`\n== ${name}`);
  const module = (await import(pathToFileURL(join(benchDir, name)).href)) as BenchModule;
  await module.run();
}
