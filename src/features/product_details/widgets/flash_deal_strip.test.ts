import { describe, expect, it } from 'vitest';
import { flashDealStrip } from './flash_deal_strip';

const TIME = ((26 * 60 + 3) * 60 + 4) * 1000;

describe('flashDealStrip', () => {
  it('counts down 1 day 2 hours 3 minutes 4 seconds for a product of the held deal', () => {
    expect(flashDealStrip(false, 4, [14, 4], TIME)).toEqual({
      countdown: { days: 1, hours: 2, minutes: 3, seconds: 4 },
    });
  });

  it.each([
    ['opened from the deal, no deal held', true, [], undefined, { countdown: undefined }],
    [
      'opened from the deal that lists it',
      true,
      [4],
      TIME,
      { countdown: { days: 1, hours: 2, minutes: 3, seconds: 4 } },
    ],
    ['a product the deal does not list', false, [14], TIME, undefined],
    ['the deal has ended', true, [4], 0, undefined],
    ['the deal ended a while ago', false, [4], -5000, undefined],
  ])('%s', (_case, fromDeal, ids, remaining, strip) => {
    expect(flashDealStrip(fromDeal, 4, ids, remaining)).toEqual(strip);
  });
});
