import { describe, expect, it } from 'vitest';
import { inTimeZone } from '../../../../testing/time_zone';
import { Attachment, Message } from '../domain/models/chat_model';
import {
  dateSeparator,
  fileNameOf,
  fileSizeText,
  limitWarning,
  mediaTiles,
  type RunRules,
  senderCorners,
  sendRefusal,
  showsAvatar,
} from './message_rules';

/**
 * One id serves all messages, as these rules are tested on time, sender and text. The two sender
 * flags are always opposite, so a message has exactly one side.
 */
const message = (createdAt: string | undefined, fromCustomer = false, text = 'hi') =>
  Message.fromJson({
    id: 1,
    message: text,
    created_at: createdAt,
    sent_by_customer: fromCustomer,
    sent_by_seller: !fromCustomer,
  });

describe('date separators', () => {
  // The day is the server's as written, whatever the zone the phone is in.
  inTimeZone('Pacific/Honolulu');
  // Times are listed newest first, and index 0 asks about the newest. A separator is expected when
  // the next older message has another date or there is none. The 4th after the 3rd shows why the
  // zone is set: 01:00 UTC on 4 March is still 15:00 on the 3rd in Honolulu, yet '4 Mar,2027' is
  // expected.
  it.each([
    ['the oldest loaded message, alone', ['2027-03-03T10:00:00.000Z'], 0, '3 Mar,2027'],
    ['the same day, later', ['2027-03-03T18:00:00Z', '2027-03-03T10:00:00Z'], 0, undefined],
    // Another month's 3rd is another date, so it opens a group of its own.
    ['the 3rd after the 3rd of another month', ['2027-04-03T10:00:00Z', '2027-03-03T10:00:00Z'], 0, '3 Apr,2027'],
    ['the 3rd after the 3rd of another year', ['2028-03-03T10:00:00Z', '2027-03-03T10:00:00Z'], 0, '3 Mar,2028'],
    ['the 4th after the 3rd', ['2027-03-04T01:00:00Z', '2027-03-03T23:00:00Z'], 0, '4 Mar,2027'],
    ['a message without a time', [undefined, '2027-03-03T10:00:00Z'], 0, undefined],
    ['a time that is no date', ['yesterday'], 0, undefined],
  ])('%s', (_, times, index, expected) => {
    expect(
      dateSeparator(
        times.map((t) => message(t)),
        index,
      ),
    ).toBe(expected);
  });
});

/** Runs as the holder decides them: same sender with text, within 30 minutes. */
const rules: RunRules = {
  isSameUserWithPreviousMessage: (a, b) => !!a && a.sender === b.sender && !!a.message && !!b.message,
  isSameUserWithNextMessage: (a, b) => !!b && a.sender === b.sender && !!a.message && !!b.message,
  // An empty string stands for no time label; two equal times give none, and neither does a
  // missing one.
  getChatTime: (time, reference) => (time === undefined || time === reference ? '' : 'label'),
  // 1_800_000 milliseconds are 30 minutes. A missing or unreadable time makes the difference NaN,
  // the comparison fails, and the messages count as not the same run.
  getChatTimeWithPrevious: (m, previous) =>
    previous && Math.abs(Date.parse(previous.createdAt ?? '') - Date.parse(m.createdAt ?? '')) < 1_800_000
      ? ''
      : 'Not-Same',
};

// The three messages are 30 seconds apart, well within one run, and all come from the seller.
describe('a run of the counterpart', () => {
  const older = message('2027-01-04T10:00:00Z');
  const middle = message('2027-01-04T10:00:30Z');
  const newest = message('2027-01-04T10:01:00Z');
  it('shows one avatar, beside the newest message', () => {
    expect([
      showsAvatar(rules, older, middle),
      showsAvatar(rules, middle, newest),
      showsAvatar(rules, newest, undefined),
    ]).toEqual([false, false, true]);
  });
  // There is no newer message here, which would give the counterpart an avatar, so the sender
  // alone decides.
  it("never beside the customer's own message", () => {
    expect(showsAvatar(rules, message('2027-01-04T10:00:00Z', true), undefined)).toBe(false);
  });
  // Arguments are the message, the newer one below it and the older one above. A narrowed corner
  // is 5 and a full one 25. The oldest has nothing above, so its top stays 25; in the last call
  // the message below is the customer's, so the bottom stays 25.
  it('narrows the corners where bubbles of the same sender touch', () => {
    expect(senderCorners(rules, middle, newest, older)).toEqual({ top: 5, bottom: 25 });
    expect(senderCorners(rules, older, middle, undefined)).toEqual({ top: 25, bottom: 5 });
    expect(senderCorners(rules, newest, message('2027-01-04T10:02:00Z', true), middle)).toEqual({ top: 5, bottom: 25 });
  });
});

describe('a media grid', () => {
  const media = (n: number) =>
    Array.from({ length: n }, (_, i) => new Attachment('media', `p${i}.png`, `https://x/p${i}.png`));
  // Five media still make four tiles, and the count includes the tile it covers: that one and the
  // fifth, which has no tile, give +2.
  it.each([
    ['four media, no count box', 4, true, 4, undefined, 0],
    ["five of the customer's: the third tile says +2", 5, true, 4, 2, 2],
    ["five of the counterpart's: the fourth tile says +2", 5, false, 4, 3, 2],
  ])('%s', (_, count, isCustomer, shown, countIndex, more) => {
    const tiles = mediaTiles(media(count), isCustomer);
    expect([tiles.shown.length, tiles.countIndex, tiles.more]).toEqual([shown, countIndex, more]);
  });
});

describe('a file tile', () => {
  // The unit changes above one mebibyte, not at it: 1048576 / 1024 is shown as '1024.0 KB', while
  // 2097152 becomes '2.0 MB'.
  it.each([
    ['two mebibytes', String(2 * 1_048_576), '2.0 MB'],
    ['one mebibyte', '1048576', '1024.0 KB'],
    ['no size', undefined, undefined],
    ['a size that is no whole number', '12.5', undefined],
  ])('of %s', (_, size, expected) => {
    expect(fileSizeText(size)).toBe(expected);
  });
  // The query is cut off before the name is taken, '%20' becomes a space, and a missing address
  // gives an empty name instead of failing.
  it('names an address by its last part, decoded', () => {
    expect([
      fileNameOf('https://cdn.test/a/notes%20v2.txt?x=1'),
      fileNameOf('/picked/clip.webm'),
      fileNameOf(undefined),
    ]).toEqual(['notes v2.txt', 'clip.webm', '']);
  });
});

describe('the send button', () => {
  // The base state has nothing to send and no limit crossed; a case overrides just the fields it
  // is about.
  const state = {
    text: '',
    mediaCount: 0,
    fileCount: 0,
    isMaxCountCrossed: false,
    isMaxSizeCrossed: false,
    isLoading: false,
  };
  // Undefined means the message may go. Blanks count as text here, and a picture needs none.
  // Crossing the file count has its own message; too much size, or a page still loading, gives
  // 'write_somethings' even when there is content.
  it.each([
    ['blanks only', { text: '   ' }, undefined],
    ['one picture and no text', { mediaCount: 1 }, undefined],
    ['nothing', {}, 'write_somethings'],
    ['six files, with text', { text: 'hi', fileCount: 6, isMaxCountCrossed: true }, 'can_not_select_more_than_5_files'],
    ['too much in size', { mediaCount: 5, isMaxSizeCrossed: true }, 'write_somethings'],
    ['a page still loading', { text: 'hi', isLoading: true }, 'write_somethings'],
  ])('with %s', (_, change, expected) => {
    expect(sendRefusal({ ...state, ...change })).toBe(expected);
  });
  // Both warnings together form one line, each with its own bullet and two spaces between them;
  // with no limit crossed the text is empty.
  it('warns of each limit crossed, and of none while both hold', () => {
    expect(limitWarning(false, false)).toBe('');
    expect(limitWarning(true, true)).toBe(
      '• can_not_select_more_than 5 files  • total_images_size_can_not_be_more_than 25 MB',
    );
  });
});
