import { SnackBarType, showCustomSnackBarWidget } from '../../../common/basewidget/snackbar_queue';
import { ApiEnvelope } from '../../../data/model/api_envelope';
import type { ApiResponseModel } from '../../../data/model/api_response';
import { isMap } from '../../../data/model/json';
import { ResponseModel } from '../../../data/model/response_model';
import { isOk } from '../../../data/repositories/reply_reader';
import { ApiChecker } from '../../../helper/api_checker';
import { ChangeNotifier } from '../../../helper/change_notifier';
import { logger } from '../../../helper/logger';
import { accountFailureText, readableReply, showAccountFailure } from '../../auth/controllers/account_failure';
import type { ProfileModel } from '../domain/models/profile_model';
import type { ProfilePhoto, ProfileServiceInterface } from '../domain/services/profile_service';

export interface ProfileControllerDeps {
  /** The session's sign-in test (the sign-in holder's `isLoggedIn`). */
  isLoggedIn: () => boolean;
  /** Closes the top screen (the profile screen) after a successful update. */
  closeProfileScreen?: () => void;
}

/** The signed-in customer's profile for the whole app. */
export class ProfileController extends ChangeNotifier {
  userInfoModel: ProfileModel | undefined;
  isLoading = false;
  isDeleting = false;
  balance = 0;
  userID = '-1';

  constructor(
    private readonly profileService: ProfileServiceInterface,
    private readonly deps: ProfileControllerDeps,
  ) {
    super();
  }

  async getUserInfo(options: { isLoggedIn?: boolean } = {}): Promise<string> {
    const signedIn = options.isLoggedIn ?? this.deps.isLoggedIn();
    if (!signedIn) return this.userID;
    const result = readableReply(await this.profileService.getProfileInfo());
    if (isOk(result)) {
      try {
        // The reader is no part of the start's script: a guest's start never reads a profile.
        const { ProfileModel } = await import('../domain/models/profile_model');
        const profile = ProfileModel.fromJson(result.response.data);
        this.userInfoModel = profile;
        this.userID = String(profile.id);
        this.balance = profile.walletBalance ?? 0;
      } catch (error) {
        // An unreadable profile keeps the previous one.
        logger.debug(`profile not readable: ${error instanceof Error ? error.name : typeof error}`);
      }
    } else {
      showAccountFailure(result);
    }
    this.notifyListeners();
    return this.userID;
  }

  /**
   * Sends the changed profile. The held profile changes only when the server accepts the
   * change; callers pass a copy (`copyWith`), never the held model itself.
   */
  async updateUserInfo(
    updated: ProfileModel,
    password: string,
    photo: ProfilePhoto | undefined,
    token: string,
  ): Promise<ResponseModel> {
    this.isLoading = true;
    this.notifyListeners();
    // A 200 that is not the server's JSON (a captive Wi-Fi page) saved nothing: it is a failure.
    const result = readableReply(await this.profileService.updateProfile(updated, password, photo, token));
    this.isLoading = false;
    const reply = result.response;
    let response: ResponseModel;
    if (result.isSuccess && reply?.statusCode === 200) {
      let saved: ProfileModel | undefined;
      try {
        const { ProfileModel } = await import('../domain/models/profile_model');
        saved = ProfileModel.fromJson(reply.data);
      } catch {
        saved = undefined;
      }
      this.userInfoModel = saved?.id !== undefined ? saved : updated;
      response = new ResponseModel(ApiEnvelope.message(reply.data), true);
      this.deps.closeProfileScreen?.();
    } else {
      response = new ResponseModel(updateFailureMessage(result), false);
    }
    this.notifyListeners();
    return response;
  }

  async deleteCustomerAccount(customerId: number): Promise<ApiResponseModel> {
    this.isDeleting = true;
    this.notifyListeners();
    const result = await this.profileService.delete(customerId);
    this.isDeleting = false;
    if (isOk(result)) {
      showCustomSnackBarWidget(ApiEnvelope.message(result.response.data), SnackBarType.success);
    } else {
      ApiChecker.checkApi(result);
    }
    this.notifyListeners();
    return result;
  }

  /** The delete sheet's yes: true once the server has deleted the account. */
  async deleteAccount(customerId: number): Promise<boolean> {
    return isOk(await this.deleteCustomerAccount(customerId));
  }

  clearProfileData(): void {
    this.userInfoModel = undefined;
    this.notifyListeners();
  }
}

/**
 * The first error's message, else the reply's message, else the reason phrase of a refusal, else
 * what the failure itself says (never the empty text, so a dropped connection is told too).
 */
function updateFailureMessage(result: ApiResponseModel): string {
  const reply = result.response;
  const body = reply?.data;
  if (isMap(body) && Array.isArray(body.errors) && body.errors.length > 0 && isMap(body.errors[0])) {
    const first = body.errors[0].message;
    if (typeof first === 'string') return first;
  }
  const message = ApiEnvelope.message(body);
  if (message !== undefined) return message;
  if (reply?.statusMessage && reply.statusCode >= 300) return reply.statusMessage;
  return accountFailureText(result);
}
