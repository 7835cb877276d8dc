import { describe, expect, it } from 'vitest';
import { BrowserFileStore, firstFreeFileName, numberedFileName, safeFileName } from './file_store';

describe('file names in the downloads folder', () => {
  it.each<[string, number, string]>([
    ['manual.pdf', 0, 'manual.pdf'],
    ['manual.pdf', 1, 'manual(1).pdf'],
    ['Guide Book.pdf', 2, 'Guide Book(2).pdf'],
    ['digital_product_7', 1, 'digital_product_7(1)'],
    ['archive.tar.gz', 1, 'archive.tar(1).gz'],
    ['.profile', 1, '.profile(1)'],
    ['ends.', 3, 'ends(3).'],
  ])('the other name %j number %i is %j', (name, n, expected) => {
    expect(numberedFileName(name, n)).toBe(expected);
  });

  it('takes the first name that is free', async () => {
    const taken = new Set(['57.pdf', '57(1).pdf', '57(3).pdf']);
    expect(await firstFreeFileName('57.pdf', async (n) => taken.has(n))).toBe('57(2).pdf');
    expect(await firstFreeFileName('58.pdf', async (n) => taken.has(n))).toBe('58.pdf');
  });

  it.each<[string, string | undefined]>([
    ['report.pdf', 'report.pdf'],
    ['files/2026/report.pdf', 'report.pdf'],
    ['..\\..\\evil.exe', 'evil.exe'],
    ['  spaced name.txt  ', 'spaced name.txt'],
    ['..', undefined],
    ['.', undefined],
    ['', undefined],
    ['folder/', undefined],
    ['a\u0000b.pdf', undefined],
    ['what?.pdf', undefined],
    ['a:b.pdf', undefined],
    ['a|b<c>.pdf', undefined],
  ])('a server name %j is saved as %j', (name, expected) => {
    expect(safeFileName(name)).toBe(expected);
  });

  it('in the browser, names saved in this session count as taken, so a second copy is numbered', async () => {
    const clicked: string[] = [];
    const doc = {
      body: { appendChild: () => undefined },
      createElement: () => ({
        click() {
          clicked.push((this as unknown as { download: string }).download);
        },
        remove: () => undefined,
      }),
    } as unknown as Document;
    const store = new BrowserFileStore(doc, async () => new Response(new Uint8Array([1, 2])));
    expect(await store.write('a.pdf', new Uint8Array([1]))).toBe(true);
    const transfer = await store.fetchInto('/file', await firstFreeFileName('a.pdf', (n) => store.exists(n)));
    expect(await transfer?.done).toBe('completed');
    expect(clicked).toEqual(['a.pdf', 'a(1).pdf']);
  });
});
