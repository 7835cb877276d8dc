/*
 * Exercises the download naming rules and the two real file stores without a browser page or a
 * device. The naming functions are called directly, the browser store gets a hand-made document
 * and fetcher, and the device store gets a mocked plugin and a recording opener. The device cases
 * share one `getUri` mock, so each sets its answer before calling `open`.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeFileOpener } from './file_opener';
import { BrowserFileStore, CapacitorFileStore, firstFreeFileName, numberedFileName, safeFileName } from './file_store';

/**
 * `vi.mock` is moved above the imports, so its factory needs a mock that already exists by then; a
 * plain `const` would not be initialised yet.
 */
const getUri = vi.hoisted(() => vi.fn());
// With `getUri` alone here, the device store's `exists` and `write` would catch a TypeError and
// answer false.
vi.mock('@capacitor/filesystem', () => ({
  Directory: { ExternalStorage: 'EXTERNAL_STORAGE' },
  Filesystem: { getUri },
}));

describe('file names in the downloads folder', () => {
  // The split is at the last dot, so archive.tar.gz keeps "archive.tar" as its stem, while a dot
  // at index 0 puts the number at the end.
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
    // Tries n = 0, 1, 2 and stops at the gap, so 57(3).pdf is never asked about.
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
        // A method, not an arrow function, so `this` is the link on which the store has set
        // `download`.
        click() {
          clicked.push((this as unknown as { download: string }).download);
        },
        remove: () => undefined,
      }),
    } as unknown as Document;
    const store = new BrowserFileStore(doc, async () => new Response(new Uint8Array([1, 2])));
    expect(await store.write('a.pdf', new Uint8Array([1]))).toBe(true);
    const transfer = await store.fetchInto('/file', await firstFreeFileName('a.pdf', (n) => store.exists(n)));
    // The second click happens only after the reply's blob is read, so `done` must settle before
    // `clicked` is compared.
    expect(await transfer?.done).toBe('completed');
    expect(clicked).toEqual(['a.pdf', 'a(1).pdf']);
  });
});

describe('opening a written file on the device', () => {
  it('hands the opener the address of the file in the shared Download folder', async () => {
    getUri.mockResolvedValue({ uri: 'file:///storage/emulated/0/Download/57(1).pdf' });
    const opener = new FakeFileOpener();
    expect(await new CapacitorFileStore(opener).open('57(1).pdf')).toBe(true);
    expect(getUri).toHaveBeenCalledWith({ path: 'Download/57(1).pdf', directory: 'EXTERNAL_STORAGE' });
    expect(opener.opened).toEqual(['file:///storage/emulated/0/Download/57(1).pdf']);
  });

  // The last column is the opener's `refuse`; it stays false in the second row, so the false
  // result there comes from the rejected address.
  it.each([
    ['the opener has no app for it', () => getUri.mockResolvedValue({ uri: 'file:///x.bin' }), true],
    ['the address cannot be had', () => getUri.mockRejectedValue(new Error('no permission')), false],
  ])('says it opened nothing when %s', async (_name, arrange, refuse) => {
    arrange();
    const opener = new FakeFileOpener();
    opener.refuse = refuse;
    expect(await new CapacitorFileStore(opener).open('x.bin')).toBe(false);
  });

  it('opens nothing in the browser, whose own download shows the file', async () => {
    expect(await new BrowserFileStore(undefined).open()).toBe(false);
  });
});
