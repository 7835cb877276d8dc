/*
 * Pins down how assistant replies become partial form changes, one case for each kind of reply.
 * The expectations cover what is left out as much as what is set, since an absent key is what
 * keeps the customer's own entry.
 */
import { describe, expect, it } from 'vitest';
import { VatTaxModel } from '../domain/models/vat_tax_model';
import { auctionInfoChange, generalSetupChange, proposedTaxes, seoChange, shippingChange } from './auction_ai_rules';

describe('the assistant replies in the form', () => {
  it('general setup: category by id as text, brand by id, condition; names are not used', () => {
    // Id 32 finds 'Home & kitchen' although the reply itself says 'Wrong'. Brand 9 isn't among the
    // offered brands, so no brand appears in the result.
    const change = generalSetupChange(
      { productType: 'physical', categoryId: 32, categoryName: 'Wrong', brandId: 9, itemCondition: 'Good' },
      [
        { id: 31, name: 'Antiques' },
        { id: 32, name: 'Home & kitchen' },
      ],
      [{ id: 3, name: 'Cobalt' }],
    );
    expect(change).toEqual({
      selectedProductType: 'Physical',
      selectedCategory: 'Home & kitchen',
      selectedItemCondition: 'Good',
    });
  });

  it('shipping: the whole fee as digits, an empty policy left', () => {
    expect(shippingChange({ shippingFee: 12, returnPolicy: '' })).toEqual({ shippingFee: '12' });
  });

  // Months count from 0 in `Date.UTC`, so 2 is March. 12:00 at +02:00 is 10:00 UTC, the same
  // instant as the first row.
  it.each([
    ['a "Z" time is its instant', '2027-03-01T10:00:00Z', Date.UTC(2027, 2, 1, 10)],
    ['an offset time is its instant', '2027-03-01T12:00:00+02:00', Date.UTC(2027, 2, 1, 10)],
    ['an unreadable time is none', 'soon', undefined],
  ])('auction info: %s', (_, text, ms) => {
    expect(auctionInfoChange({ startTime: text }).startTime?.getTime()).toBe(ms);
  });

  it('auction info: tags from the csv when no list, replaced in every case', () => {
    // Splitting gives ' lamp', ' ' and 'brass '; trimming empties the middle one and it is
    // dropped.
    expect(auctionInfoChange({ tagsCsv: ' lamp, ,brass ', startingPrice: 100 })).toEqual({
      tags: ['lamp', 'brass'],
      startingPrice: '100',
    });
    expect(auctionInfoChange({}).tags).toEqual([]);
  });

  it('taxes: the offered rates with those ids, in order, unknown ids dropped', () => {
    const offered = [
      new VatTaxModel(0, 'All', undefined),
      new VatTaxModel(2, 'VAT', 5),
      new VatTaxModel(7, 'Levy', 12),
    ];
    // The result follows the ids 7 then 2, not the offered order, and 5 matches nothing.
    expect(proposedTaxes([7, 5, 2], offered).map((t) => t.name)).toEqual(['Levy', 'VAT']);
  });

  it('SEO: flags from 1, sizes by their key, absent values left', () => {
    // A 0 must come out as false rather than be left out, while fields missing from the reply give
    // no key at all.
    expect(seoChange({ metaNoFollow: 1, metaNoArchive: 0, metaMaxImagePreviewValue: 'Standard' })).toEqual({
      noFollow: true,
      noArchive: false,
      maxImagePreviewValue: '1',
    });
  });
});
