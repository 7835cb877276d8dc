import { expect, it } from 'vitest';
import { fakeDioClient } from '../../../../../testing/fake_transport';
import { PreferenceStore } from '../../../../platform/preferences';
import { SplashRepository } from './splash_repository';

it('sends plain GETs for the configuration, the business pages and the FAQ', async () => {
  const { client, sent, preferences } = fakeDioClient(() => ({ data: {} }));
  const repo = new SplashRepository(client, preferences);
  await repo.getConfig();
  await repo.getBusinessPages();
  await repo.getFaqList();
  expect(sent.map((r) => [r.method, r.url, r.params, r.data])).toEqual([
    ['GET', '/api/v6/config', undefined, undefined],
    ['GET', '/api/v6/business-pages', undefined, undefined],
    ['GET', '/api/v6/faq', undefined, undefined],
  ]);
});

it('returns a failure with the mapped text and the failed reply instead of throwing', async () => {
  const { client, preferences } = fakeDioClient(() => ({ status: 422, data: { message: 'No pages' } }));
  const result = await new SplashRepository(client, preferences).getBusinessPages();
  expect(result.isSuccess).toBe(false);
  expect(result.error).toBe('No pages');
  expect(result.response?.statusCode).toBe(422);
});

it('writes the first-start defaults only where nothing is stored', () => {
  const preferences = PreferenceStore.inMemory({ currency: 'EUR' });
  const { client } = fakeDioClient(() => ({ data: {} }), { preferences });
  const repo = new SplashRepository(client, preferences);
  repo.initSharedData();
  expect([repo.showIntro(), repo.getCurrency()]).toEqual([true, 'EUR']);
  repo.disableIntro();
  repo.initSharedData();
  expect(repo.showIntro()).toBe(false);
  expect(new SplashRepository(client, PreferenceStore.inMemory()).getCurrency()).toBe('');
});
