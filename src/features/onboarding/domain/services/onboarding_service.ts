/*
 * Passes the onboarding list request from the controller's side to the repository, adding no
 * caching or error handling of its own.
 */
import type { OnBoardingRepositoryInterface } from '../repositories/onboarding_repository_interface';
import type { OnBoardingServiceInterface } from './onboarding_service_interface';

export class OnBoardingService implements OnBoardingServiceInterface {
  constructor(private readonly repository: OnBoardingRepositoryInterface) {}

  getList() {
    return this.repository.getList();
  }
}
