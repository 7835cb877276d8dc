/*
 * Runs a real controller, service and repository over a catalogue stack whose replies each test
 * supplies, so the checks cover the whole path from reply body to held theme and listener calls.
 * The setup builds that chain and counts notifications; given the database of an earlier chain,
 * the new one starts from what the earlier one kept. Tests that look at the time before the
 * network answers hold the reply back with a deferred promise and let the local read finish first.
 */
import { describe, expect, it } from 'vitest';
import { catalogueStack, deferred, settle } from '../../../../testing/catalogue_stack';
import type { FakeAnswer } from '../../../../testing/fake_transport';
import type { AppDatabase } from '../../../data/local/cache_response';
import { DataSyncRepo } from '../../../data/repositories/data_sync_repo';
import { FestivalThemeRepository } from '../domain/repositories/festival_theme_repository';
import { FestivalThemeService } from '../domain/services/festival_theme_service';
import { FestivalThemeController } from './festival_theme_controller';

async function setUp(answer: () => FakeAnswer | Promise<FakeAnswer>, database?: AppDatabase) {
  // The answer function runs for each request, so a test changes the next reply by reassigning the
  // variable its closure reads.
  const stack = await catalogueStack(() => answer());
  // A database of an earlier run stands for what that run kept.
  const dataSync = database ? new DataSyncRepo(stack.client, database) : stack.dataSync;
  const controller = new FestivalThemeController(new FestivalThemeService(new FestivalThemeRepository(dataSync)));
  let notified = 0;
  controller.addListener(() => notified++);
  return { controller, sent: stack.sent, database: database ?? stack.database, notified: () => notified };
}

describe('FestivalThemeController', () => {
  it('reads the "data" object with its defaults', async () => {
    // The status is text here: the model parses '1' to 1. Fields left out take their defaults,
    // except the subtitle, which has none.
    const { controller, sent } = await setUp(() => ({ data: { data: { status: '1', festival: 'eid' } } }));
    await controller.getFestivalTheme();
    expect(sent[0]).toMatchObject({ method: 'GET', url: '/api/v6/festival-theme' });
    expect(controller.festivalTheme).toMatchObject({
      status: 1,
      festival: 'eid',
      title: 'Festive Special',
      subTitle: undefined,
      effectIntensity: 'medium',
      color: '#FF9900',
    });
    expect(controller.festivalTheme?.isOn).toBe(true);
  });

  it.each([
    ['a reply without "data" is the theme itself', { status: 0, festival: 'holi' }, 'holi', false],
    ['a status that is not a number is off', { data: { status: 'on' } }, 'diwali', false],
  ])('%s', async (_name, body, festival, on) => {
    // The body is the whole reply. The first row has no "data", so the body itself is read; in the
    // second, 'on' is not digits and becomes 0, and the missing festival becomes 'diwali'.
    const { controller } = await setUp(() => ({ data: body }));
    await controller.getFestivalTheme();
    expect(controller.festivalTheme?.festival).toBe(festival);
    expect(controller.festivalTheme?.isOn).toBe(on);
  });

  it('a second call without reload, during or after the first, makes no request and does not notify; a reload replaces the theme', async () => {
    let festival = 'diwali';
    const { controller, sent, notified } = await setUp(() => ({ data: { data: { status: 1, festival } } }));
    // The start's early ask and the home's own first ask, both on their way at once.
    await Promise.all([controller.getFestivalTheme(), controller.getFestivalTheme()]);
    await controller.getFestivalTheme();
    // The first load also asks the local source, but that read sends nothing, so one request is
    // counted for three calls.
    expect(sent).toHaveLength(1);
    expect(notified()).toBe(1);
    festival = 'christmas';
    await controller.getFestivalTheme({ reload: true });
    expect(controller.festivalTheme?.festival).toBe('christmas');
  });

  it('a failed or malformed reply keeps what was held and still notifies', async () => {
    let answer: { data?: unknown } | { fail: 'network' } = { data: { data: { status: 1 } } };
    const { controller, notified } = await setUp(() => answer);
    await controller.getFestivalTheme();
    answer = { fail: 'network' };
    await controller.getFestivalTheme({ reload: true });
    // A list is no theme, so nothing is assigned or kept, yet no error is thrown either; the load
    // runs on to its notification.
    answer = { data: [1, 2] };
    await controller.getFestivalTheme({ reload: true });
    expect(controller.festivalTheme?.isOn).toBe(true);
    // One for each of the three loads, as the notification comes after the try block whatever
    // happened in it.
    expect(notified()).toBe(3);
  });

  it('the next run draws the kept theme before the network answers; the network then replaces it', async () => {
    const first = await setUp(() => ({ data: { data: { status: 1, festival: 'eid' } } }));
    await first.controller.getFestivalTheme();
    const held = deferred<FakeAnswer>();
    const next = await setUp(() => held.promise, first.database);
    const loading = next.controller.getFestivalTheme();
    // Lets the local read finish while the network reply is still pending.
    await settle();
    expect(next.controller.festivalTheme).toMatchObject({ festival: 'eid', status: 1 });
    expect(next.notified()).toBe(1);
    held.resolve({ data: { data: { status: 0, festival: 'holi' } } });
    await loading;
    expect(next.controller.festivalTheme).toMatchObject({ festival: 'holi', status: 0 });
    expect(next.notified()).toBe(2);
  });

  it.each([
    ['a reply that is not a theme', { data: [1, 2] }],
    ['a failed request', { status: 500, data: { message: 'down' } }],
  ])('%s is not kept: the next run waits for the network', async (_name, answer) => {
    // The controller keeps a reply only after a 200 whose body read as a theme, so neither answer
    // leaves a copy for the next run.
    const first = await setUp(() => answer);
    await first.controller.getFestivalTheme();
    const held = deferred<FakeAnswer>();
    const next = await setUp(() => held.promise, first.database);
    const loading = next.controller.getFestivalTheme();
    await settle();
    expect(next.controller.festivalTheme).toBeUndefined();
    held.resolve({ data: { data: { status: 1 } } });
    await loading;
    expect(next.controller.festivalTheme?.isOn).toBe(true);
  });
});
