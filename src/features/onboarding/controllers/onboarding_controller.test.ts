/*
 * Checks the onboarding list from repository to controller: the translated pages, the notification
 * of listeners, and a failure that ends as a snack bar message. The first case runs the real
 * service and repository with a fake translator; the second tests the failing repository and the
 * controller separately.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { snackBarQueue } from '../../../common/basewidget/snackbar_queue';
import { ApiResponseModel } from '../../../data/model/api_response';
import { OnBoardingRepository } from '../domain/repositories/onboarding_repository';
import { OnBoardingService } from '../domain/services/onboarding_service';
import { OnBoardingController } from './onboarding_controller';

// The queue is shared by the whole module, so a message left here would leak into the next case.
afterEach(() => snackBarQueue.clear());

describe('onboarding pages', () => {
  it('are three translated pages, the first titled with the brand name', async () => {
    // The brackets show which texts went through the translator; the brand name stands outside
    // them because it is appended untranslated.
    const controller = new OnBoardingController(new OnBoardingService(new OnBoardingRepository((k) => `[${k}]`)));
    let notified = 0;
    controller.addListener(() => notified++);
    await controller.getOnBoardingList();
    expect(controller.onBoardingList.map((p) => [p.title, p.description])).toEqual([
      ['[on_boarding_title_one] Lumaro', '[on_boarding_description_one]'],
      ['[on_boarding_title_two]', '[on_boarding_description_two]'],
      ['[on_boarding_title_three]', '[on_boarding_description_three]'],
    ]);
    expect(notified).toBe(1);
    // A second load replaces the list: still three pages, not six.
    await controller.getOnBoardingList();
    expect(controller.onBoardingList).toHaveLength(3);
  });

  it('shows the error and keeps no pages when the list cannot be made', async () => {
    const failing = new OnBoardingRepository(() => {
      throw new Error('no table');
    });
    const result = await failing.getList();
    expect(result.isSuccess).toBe(false);
    const controller = new OnBoardingController({ getList: async () => ApiResponseModel.withError('Broken list') });
    await controller.getOnBoardingList();
    expect(controller.onBoardingList).toEqual([]);
    expect(snackBarQueue.current?.message).toBe('Broken list');
  });
});
