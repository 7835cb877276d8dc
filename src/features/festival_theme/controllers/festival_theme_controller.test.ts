import { describe, expect, it } from 'vitest';
import { fakeDioClient } from '../../../../testing/fake_transport';
import { FestivalThemeRepository } from '../domain/repositories/festival_theme_repository';
import { FestivalThemeService } from '../domain/services/festival_theme_service';
import { FestivalThemeController } from './festival_theme_controller';

function setUp(answer: () => { status?: number; data?: unknown } | { fail: 'network' }) {
  const { client, sent } = fakeDioClient(answer);
  const controller = new FestivalThemeController(new FestivalThemeService(new FestivalThemeRepository(client)));
  let notified = 0;
  controller.addListener(() => notified++);
  return { controller, sent, notified: () => notified };
}

describe('FestivalThemeController', () => {
  it('reads the "data" object with its defaults', async () => {
    const { controller, sent } = setUp(() => ({ data: { data: { status: '1', festival: 'eid' } } }));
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
    const { controller } = setUp(() => ({ data: body }));
    await controller.getFestivalTheme();
    expect(controller.festivalTheme?.festival).toBe(festival);
    expect(controller.festivalTheme?.isOn).toBe(on);
  });

  it('a second call without reload, during or after the first, makes no request and does not notify; a reload replaces the theme', async () => {
    let festival = 'diwali';
    const { controller, sent, notified } = setUp(() => ({ data: { data: { status: 1, festival } } }));
    // The start's early ask and the home's own first ask, both on their way at once.
    await Promise.all([controller.getFestivalTheme(), controller.getFestivalTheme()]);
    await controller.getFestivalTheme();
    expect(sent).toHaveLength(1);
    expect(notified()).toBe(1);
    festival = 'christmas';
    await controller.getFestivalTheme({ reload: true });
    expect(controller.festivalTheme?.festival).toBe('christmas');
  });

  it('a failed or malformed reply keeps what was held and still notifies', async () => {
    let answer: { data?: unknown } | { fail: 'network' } = { data: { data: { status: 1 } } };
    const { controller, notified } = setUp(() => answer);
    await controller.getFestivalTheme();
    answer = { fail: 'network' };
    await controller.getFestivalTheme({ reload: true });
    answer = { data: [1, 2] };
    await controller.getFestivalTheme({ reload: true });
    expect(controller.festivalTheme?.isOn).toBe(true);
    expect(notified()).toBe(3);
  });
});
