import { describe, expect, it } from 'vitest';
import { ImageFullUrl } from '../../../data/model/image_full_url';
import { CompanyReliability } from '../../splash/domain/models/config_model';
import { promiseEntries } from './promise_widget';

const picture = new ImageFullUrl('a.png', '/storage/a.png', 200);
const list = [
  new CompanyReliability('Fast delivery', 1, picture),
  new CompanyReliability('Switched off', 0, picture),
  new CompanyReliability(undefined, 1, undefined),
];

describe('promiseEntries', () => {
  it('keeps the switched-on promises in their order under the default theme', () => {
    expect(promiseEntries({ activeTheme: 'default', companyReliability: list })).toEqual([
      { title: 'Fast delivery', image: '/storage/a.png' },
      { title: '', image: undefined },
    ]);
  });

  it.each([
    ['another theme', { activeTheme: 'theme_velmira', companyReliability: list }],
    ['no promise switched on', { activeTheme: 'default', companyReliability: [list[1]] }],
    ['no list', { activeTheme: 'default', companyReliability: undefined }],
    ['no configuration', undefined],
  ])('shows none with %s', (_case, config) => {
    expect(promiseEntries(config)).toEqual([]);
  });
});
