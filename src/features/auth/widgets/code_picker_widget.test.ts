/*
 * Checks how the country picker selects, favours, searches and labels countries, without rendering
 * anything. Apart from the closed labels, the cases run against the real country table, so the
 * expected codes depend on its contents and also on its order.
 */
import { describe, expect, it } from 'vitest';
import {
  closedLabel,
  countryEntries,
  favouriteCountries,
  initialCountry,
  matchesCountry,
  searchCountries,
} from './code_picker_widget';

/**
 * Shared by the blocks below; the tested functions only read it, so one case cannot affect
 * another.
 */
const entries = countryEntries();
const codesOf = (list: { code: string }[]) => list.map((entry) => entry.code);

describe('choosing the first country', () => {
  // Where countries share a dial code, the earliest in the table wins: '+1' gives CA, which stands
  // before US, and '+44' gives GG rather than GB. '880' without its plus equals no code, dial code
  // or name, so it falls back to the first row, AF.
  it.each([
    ['+880', 'BD'],
    ['bd', 'BD'],
    ['BD', 'BD'],
    ['भारत', 'IN'],
    ['united kingdom', 'GB'],
    ['+1', 'CA'],
    ['+44', 'GG'],
    ['nowhere', 'AF'],
    ['880', 'AF'],
    [undefined, 'AF'],
  ])('%j selects %s', (selection, code) => {
    expect(initialCountry(entries, selection)?.code).toBe(code);
  });

  it('matches a code or name in any case but a dial code only exactly', () => {
    const bangladesh = entries.find((entry) => entry.code === 'BD');
    if (!bangladesh) throw new Error('no Bangladesh');
    expect(matchesCountry(bangladesh, 'bangladesh')).toBe(true);
    expect(matchesCountry(bangladesh, '+880')).toBe(true);
    expect(matchesCountry(bangladesh, '+88')).toBe(false);
    expect(matchesCountry(bangladesh, 'BGD')).toBe(false);
  });
});

describe('favourites', () => {
  it('lists every country a text means, in table order', () => {
    const plusOne = favouriteCountries(entries, ['+1']);
    expect(codesOf(plusOne)).toEqual(['CA', 'US', 'UM']);
    // The table is filtered by the texts, so asking for 'us' and then 'BD' still gives BD first.
    expect(codesOf(favouriteCountries(entries, ['us', 'BD']))).toEqual(['BD', 'US']);
    expect(favouriteCountries(entries, undefined)).toEqual([]);
    expect(favouriteCountries(entries, ['nowhere'])).toEqual([]);
  });
});

describe('search', () => {
  it.each([
    ['880', ['BD']],
    ['+880', ['BD']],
    ['bd', ['BD']],
    ['gb', ['GB']],
    ['bangla', ['BD']],
    ['deutsch', ['DE']],
    // Accents do not matter, on either side.
    ['osterreich', ['AT']],
    ['ÖSTERREICH', ['AT']],
    ['mexico', ['MX']],
    ['भारत', ['IN']],
  ])('%j keeps %j', (query, codes) => {
    // Other countries may match as well, since a short text can occur inside many names; the loop
    // below checks that each one kept really holds the text.
    expect(codesOf(searchCountries(entries, query))).toEqual(expect.arrayContaining(codes));
    for (const entry of searchCountries(entries, query)) {
      // Folds the text here as the search does: NFD splits an accented letter into its base and a
      // combining mark, and the marks are removed, so 'Ö' compares as 'O'.
      const hay = `${entry.code} ${entry.dialCode} ${entry.name}`
        .normalize('NFD')
        .replace(/[\u0300-\u036f]/g, '')
        .toUpperCase();
      expect(hay).toContain(
        query
          .normalize('NFD')
          .replace(/[\u0300-\u036f]/g, '')
          .toUpperCase(),
      );
    }
  });

  it('keeps everything for an empty search and nothing for a search that matches nothing', () => {
    expect(searchCountries(entries, '')).toHaveLength(entries.length);
    // The query is trimmed before the test for emptiness, so blanks alone count as no search.
    expect(searchCountries(entries, '   ')).toHaveLength(entries.length);
    expect(searchCountries(entries, 'zzzz')).toEqual([]);
  });
});

describe('closed label', () => {
  // With names on, the Korea row is cut at its comma, and the last row loses both its brackets and
  // the part after the comma.
  it.each([
    [{ name: 'Bangladesh', code: 'BD', dialCode: '+880' }, false, '+880'],
    [{ name: 'Bangladesh', code: 'BD', dialCode: '+880' }, true, 'Bangladesh'],
    [{ name: 'Korea, Republic of', code: 'KR', dialCode: '+82' }, true, 'Korea'],
    [{ name: '[Sint] Maarten, Dutch part', code: 'SX', dialCode: '+1721' }, true, 'Sint Maarten'],
  ])('%j with names %s shows %j', (entry, nameOnly, label) => {
    expect(closedLabel(entry, nameOnly)).toBe(label);
  });
});
