import {
  type AuctionFormValues,
  VideoUploadType,
} from '../src/features/auction/domain/models/add_auction_product_model';

/** A local time in January 2027 (the 4th is a Monday). */
export const at = (day: number, hour: number, minute = 0) => new Date(2027, 0, day, hour, minute, 0);

/** The auction form's values, filled as a creator would, with `overrides` on top. */
export function auctionForm(overrides: Partial<AuctionFormValues> = {}): AuctionFormValues {
  return {
    titles: [' Brass lamp ', 'Lámpara'],
    descriptions: ['A lamp', ''],
    selectedProductType: 'Physical',
    selectedCategory: 'Lighting',
    selectedBrand: 'Lumen',
    selectedItemCondition: 'used',
    shippingFee: '4.5',
    returnPolicy: ' 7 days ',
    videoUrl: '',
    videoUploadType: VideoUploadType.link,
    startingPrice: '100',
    minimumIncrement: '5',
    maximumDecrement: '2.5',
    entryFee: '',
    selectedTaxes: [],
    tags: [],
    // Monday 4 January 2027, 10:00 to 15:00.
    startTime: at(4, 10),
    endTime: at(4, 15),
    ...overrides,
  };
}
