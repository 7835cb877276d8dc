import { describe, expect, it } from 'vitest';
import { ImageFullUrl } from '../../../data/model/image_full_url';
import { ProductDetailsModel } from '../domain/models/product_details_model';
import { formatDuration, previewFileOf } from './digital_preview_rules';

describe('formatDuration', () => {
  it.each([
    [0, '00:00'],
    [Number.NaN, '00:00'],
    [Number.POSITIVE_INFINITY, '00:00'],
    [5.9, '00:05'],
    [75, '01:15'],
    [3725, '02:05'],
    [75 * 60, '15:00'],
  ])('%s s reads %s', (seconds, text) => {
    expect(formatDuration(seconds)).toBe(text);
  });
});

describe('previewFileOf', () => {
  const file = new ImageFullUrl('book-sample.pdf', 'https://shop.test/storage/preview/book-sample.pdf', 200);
  it.each([
    ['a digital product with a file', 'digital', file, true],
    ['a physical product', 'physical', file, false],
    ['a file without an address', 'digital', new ImageFullUrl('x.pdf', '', 200), false],
    ['no file', 'digital', undefined, false],
  ])('%s', (_case, productType, previewFileFullUrl, offered) => {
    const preview = previewFileOf(new ProductDetailsModel({ name: 'Book', productType, previewFileFullUrl }));
    expect(preview !== undefined).toBe(offered);
    if (preview) expect(preview).toEqual({ url: file.path, name: 'Book', fileName: 'book-sample.pdf' });
  });
});
