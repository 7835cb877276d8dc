/*
 * Checks how BrowserShareSheet.shareText turns the browser's answers into outcomes: a closed sheet
 * counts as shared, a missing or refusing one as unavailable, and other errors reach the caller.
 * Each case builds a stub navigator from optional share and canShare functions.
 */
import { describe, expect, it } from 'vitest';
import { BrowserShareSheet } from './share';

function browser(share?: (data: ShareData) => Promise<void>, canShare?: (data: ShareData) => boolean) {
  const calls: ShareData[] = [];
  const nav = {
    share: share
      ? async (data: ShareData) => {
          // Recorded before the stub's outcome is awaited, so a rejected share is listed too.
          calls.push(data);
          await share(data);
        }
      : undefined,
    canShare,
  } as unknown as Navigator;
  // An empty document is enough because shareText never touches it; only the download path of
  // shareFile does.
  return { sheet: new BrowserShareSheet(nav, {} as Document), calls };
}

/**
 * shareText chooses its outcome by the error's name, not its class, so a plain Error with the name
 * set stands in for a DOMException.
 */
const rejectWith = (name: string) => async () => {
  throw Object.assign(new Error(name), { name });
};

describe('BrowserShareSheet.shareText', () => {
  it('opens the Web Share sheet with the subject as its title', async () => {
    const { sheet, calls } = browser(async () => {});
    expect(await sheet.shareText('Look', 'Red Top')).toBe('shared');
    expect(calls).toEqual([{ title: 'Red Top', text: 'Look' }]);
  });

  it.each([
    ['has no Web Share', browser(), 'unavailable'],
    [
      'cannot share a text',
      browser(
        async () => {},
        () => false,
      ),
      'unavailable',
    ],
    ['is refused the sheet', browser(rejectWith('NotAllowedError')), 'unavailable'],
    ['sees the sheet closed by the user', browser(rejectWith('AbortError')), 'shared'],
  ])('answers when the browser %s', async (_case, { sheet }, outcome) => {
    expect(await sheet.shareText('Look', 'Red Top')).toBe(outcome);
  });

  it('passes on any other failure', async () => {
    const { sheet } = browser(rejectWith('DataError'));
    await expect(sheet.shareText('Look', 'Red Top')).rejects.toThrow('DataError');
  });
});
