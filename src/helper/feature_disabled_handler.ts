import { SnackBarType, showCustomSnackBarWidget } from '../common/basewidget/snackbar_queue';
import { ApiEnvelope } from '../data/model/api_envelope';
import { navigatorKey } from './navigator';

export const FEATURE_DISABLED_CODES = ['wholesale_feature_disabled_403', 'auction_feature_disabled_403'];
export const FEATURE_DISABLED_GUARD_MS = 3000;

/** What the reaction needs of the configuration holder; wired when that holder exists. */
export interface FeatureDisabledDeps {
  reloadConfig(): Promise<void>;
  selectMainTab(index: number): void;
}

let active = false;
let activeMessage: string | undefined;
let deps: FeatureDisabledDeps | undefined;

/** The reaction to a server reply saying a shopping mode has been switched off. */
export const FeatureDisabledHandler = {
  configure(value: FeatureDisabledDeps | undefined): void {
    deps = value;
  },

  isFeatureDisabled(body: unknown): boolean {
    const code = ApiEnvelope.identicalCode(body);
    return code !== undefined && FEATURE_DISABLED_CODES.includes(code);
  },

  shouldSuppressError(body: unknown, errorText: string): boolean {
    if (FeatureDisabledHandler.isFeatureDisabled(body)) return true;
    return active && errorText !== '' && errorText === activeMessage;
  },

  get isHandling(): boolean {
    return active;
  },

  /** One handling at a time: show the message, reload the configuration, land on the retail home. */
  async handle(message: string): Promise<void> {
    if (active) return;
    active = true;
    activeMessage = message;
    const navigator = navigatorKey.currentContext;
    if (!navigator) {
      active = false;
      return;
    }
    let failure: unknown;
    try {
      await navigator.popOverlays();
      showCustomSnackBarWidget(message, SnackBarType.error);
      await deps?.reloadConfig();
      deps?.selectMainTab(0);
      navigator.go('/dashboard?page=home');
    } catch (error) {
      failure = error;
    }
    setTimeout(() => {
      active = false;
    }, FEATURE_DISABLED_GUARD_MS);
    if (failure) throw failure;
  },

  /** Test helper: forget any running handling. */
  resetForTest(): void {
    active = false;
    activeMessage = undefined;
  },
};
