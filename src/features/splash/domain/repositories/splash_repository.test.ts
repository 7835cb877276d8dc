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

it('asks ahead for the configuration once: the load that follows takes that reply', async () => {
  let served = 0;
  const { client, sent, preferences } = fakeDioClient(() => ({ data: { served: ++served } }));
  const repo = new SplashRepository(client, preferences);
  repo.prefetchConfig();
  expect(sent.map((r) => [r.method, r.url])).toEqual([['GET', '/api/v6/config']]);
  const loaded = await repo.getConfig();
  expect(loaded.isSuccess).toBe(true);
  expect(loaded.response?.data).toEqual({ served: 1 });
  expect(sent).toHaveLength(1);
  // A later load asks the server again.
  expect((await repo.getConfig()).response?.data).toEqual({ served: 2 });
});

it('asked ahead by the start and again by the splash screen, the configuration is one request', async () => {
  const { client, sent, preferences } = fakeDioClient(() => ({ data: { company: {} } }));
  const repo = new SplashRepository(client, preferences);
  repo.prefetchConfig();
  await Promise.resolve();
  repo.prefetchConfig();
  expect((await repo.getConfig()).isSuccess).toBe(true);
  expect(sent.map((r) => r.url)).toEqual(['/api/v6/config']);
});

it("a configuration request asked ahead that fails is the load's failure, not asked again", async () => {
  const { client, sent, preferences } = fakeDioClient(() => ({ status: 500, data: { message: 'down' } }));
  const repo = new SplashRepository(client, preferences);
  repo.prefetchConfig();
  const loaded = await repo.getConfig();
  expect(loaded.isSuccess).toBe(false);
  expect(loaded.response?.statusCode).toBe(500);
  expect(sent).toHaveLength(1);
  // The load's own retry asks the server.
  await repo.getConfig();
  expect(sent).toHaveLength(2);
});
