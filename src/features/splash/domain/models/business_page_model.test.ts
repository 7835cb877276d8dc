/*
 * Checks how business pages are read and written back: loose flags become booleans, list replies
 * become models, and a model's JSON keeps a fixed key order. The cases call the parsers directly
 * on literal values, with no shared state.
 */
import { describe, expect, it } from 'vitest';
import { asBool, BusinessPageModel, parseBusinessPages } from './business_page_model';

describe('BusinessPageModel', () => {
  it.each([
    [true, true],
    [0, false],
    [2, true],
    ['true', true],
    ['false', false],
    ['1', true],
    ['0', false],
    ['yes', false],
    [null, undefined],
  ])('reads the flag %j as %s', (value, expected) => {
    expect(asBool(value)).toBe(expected);
  });

  it('reads default_status only when is_default is absent or null', () => {
    expect(BusinessPageModel.fromJson({ default_status: '1' }).isDefault).toBe(true);
    expect(BusinessPageModel.fromJson({ is_default: null, default_status: 1 }).isDefault).toBe(true);
    // The fallback uses `??`, so 0 counts as present: it is kept, read as false, and the 1 in
    // default_status is ignored.
    expect(BusinessPageModel.fromJson({ is_default: 0, default_status: 1 }).isDefault).toBe(false);
  });

  it('writes its keys in order, the attachments only when present and never default_status', () => {
    // Fields missing here are still written, as null, so all eight keys appear; default_status
    // survives only as the value of is_default.
    const bare = BusinessPageModel.fromJson({ id: 1, slug: 'about-us', default_status: 1 });
    expect(Object.keys(bare.toJson())).toEqual([
      'id',
      'title',
      'slug',
      'description',
      'status',
      'is_default',
      'created_at',
      'updated_at',
    ]);
    const withBanner = BusinessPageModel.fromJson({
      id: 2,
      banner: { id: 5, file_name: 'b.png' },
      banner_full_url: { key: 'b.png', path: '/b.png', status: 200 },
    }).toJson();
    expect(Object.keys(withBanner).slice(-2)).toEqual(['banner_full_url', 'banner']);
    expect(withBanner.banner_full_url).toEqual({ key: 'b.png', path: '/b.png', status: 200 });
  });

  it('takes a list envelope or a bare list, and fails on a page of the wrong kind', () => {
    // The text 'x' is skipped because it is not a map, whereas a map with a mistyped id, as in the
    // last case, fails the whole list.
    expect(parseBusinessPages({ content: { data: [{ id: 1 }, 'x'] } })?.map((p) => p.id)).toEqual([1]);
    expect(parseBusinessPages([{ id: 2 }])?.map((p) => p.id)).toEqual([2]);
    expect(parseBusinessPages('nope')).toBeUndefined();
    expect(() => parseBusinessPages([{ id: '3' }])).toThrow();
  });
});
