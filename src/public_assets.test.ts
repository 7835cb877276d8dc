import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

/** Every picture of the app's own that a screen draws ships in `public/`, or it shows broken. */
const src = import.meta.dirname;
const publicDir = join(src, '../public');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.(ts|tsx|css)$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

// The svg pictures: each is an icon or an empty state drawn as it stands.
const named = new Set(
  sourceFiles(src).flatMap((file) =>
    [...readFileSync(file, 'utf8').matchAll(/assets\/svg\/[A-Za-z0-9_.-]+\.svg/g)].map((m) => m[0]),
  ),
);

describe('the app’s own pictures', () => {
  it('names some', () => {
    expect(named.size).toBeGreaterThan(0);
  });

  it.each([...named])('%s is served', (path) => {
    expect(existsSync(join(publicDir, path))).toBe(true);
  });
});
