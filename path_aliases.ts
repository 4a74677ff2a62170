// The path aliases of tsconfig.json ("@api/*" -> "./src/connection/api/*", …) as Vite and
// Vitest aliases, so the three never disagree. Vite's own tsconfig lookup would miss the test
// files, which tsconfig.json leaves to tsconfig.test.json.
import { readFileSync } from 'node:fs';

interface Alias {
  find: RegExp;
  replacement: string;
}

export function pathAliases(): Alias[] {
  const root = new URL('.', import.meta.url).pathname;
  const tsconfig = JSON.parse(readFileSync(`${root}tsconfig.json`, 'utf8')) as {
    compilerOptions: { paths: Record<string, string[]> };
  };
  return Object.entries(tsconfig.compilerOptions.paths).map(([key, [target]]) => {
    const stem = key.replace(/\*$/, '');
    const escaped = stem.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');
    const replacement = root + target.replace(/^\.\//, '').replace(/\*$/, '');
    return key.endsWith('*')
      ? { find: new RegExp(`^${escaped}(.*)$`), replacement: `${replacement}$1` }
      : { find: new RegExp(`^${escaped}$`), replacement };
  });
}
