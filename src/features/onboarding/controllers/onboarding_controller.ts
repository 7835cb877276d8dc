/*
 * Holds the onboarding pages and the selected index for the screen, loading the pages through the
 * service and telling listeners after each change.
 */
import { ApiChecker } from '../../../helper/api_checker';
import { ChangeNotifier } from '../../../helper/change_notifier';
import type { OnboardingModel } from '../domain/models/onboarding_model';
import type { OnBoardingServiceInterface } from '../domain/services/onboarding_service_interface';

/** The introduction pages and the one shown. */
export class OnBoardingController extends ChangeNotifier {
  onBoardingList: readonly OnboardingModel[] = [];
  selectedIndex = 0;

  constructor(private readonly service: OnBoardingServiceInterface) {
    super();
  }

  async getOnBoardingList(): Promise<void> {
    const result = await this.service.getList();
    // A reply without a response also lands in the error branch, where the pages already held stay
    // as they were.
    if (result.response?.statusCode === 200) {
      this.onBoardingList = [...result.response.data];
    } else {
      ApiChecker.checkApi(result);
    }
    // Runs after success and failure alike, so listeners hear once per finished load.
    this.notifyListeners();
  }

  changeSelectIndex(index: number): void {
    this.selectedIndex = index;
    this.notifyListeners();
  }
}
