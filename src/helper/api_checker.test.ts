/*
 * Checks which failed replies put a message in the snack bar queue, with what text, and how a
 * feature-disabled message is reacted to. Outcomes are read from the shared queue, which is
 * emptied before each test. The handler's tests also attach a navigator and install seams that
 * record the calls, and the cleanup after each test takes both away again. Fake timers drive the
 * three seconds in which a repeated message is ignored.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installAppSeams, resetAppSeams } from '../app_seams';
import { SnackBarType, snackBarQueue } from '../common/basewidget/snackbar_queue';
import type { HttpReply } from '../data/datasource/remote/dio/http_types';
import { ApiResponseModel } from '../data/model/api_response';
import { AppLocalization } from '../localization/app_localization';
import { ApiChecker } from './api_checker';
import { FeatureDisabledHandler } from './feature_disabled_handler';
import { type AppNavigator, navigatorKey } from './navigator';

/**
 * Without a status code the model carries only the text and no reply, so the checker's branches on
 * status and body are not taken.
 */
function failure(error: string, statusCode?: number, data?: unknown) {
  const reply: HttpReply | undefined =
    statusCode === undefined ? undefined : { statusCode, statusMessage: '', headers: {}, data, path: '/x' };
  return ApiResponseModel.withError(error, reply);
}

const shown = () => snackBarQueue.current?.message;

// The queue outlives a single test, and a text left in it would count as already shown and keep
// the next test's message out.
beforeEach(() => {
  snackBarQueue.clear();
  AppLocalization.setCurrent(new AppLocalization('en', { internal_server_error: 'Something went wrong on our side' }));
});
/**
 * Kept outside the tests so that the navigator is detached even when an expectation fails halfway;
 * a navigator left attached would break the test that needs none.
 */
let detach: (() => void) | undefined;
afterEach(() => {
  detach?.();
  detach = undefined;
  vi.useRealTimers();
  resetAppSeams();
});

describe('ApiChecker.checkApi', () => {
  // An undefined text means nothing was queued. The 403 row has harmless error text, so only its
  // body can silence it. With status 500 the translation replaces the error text, and with 503 the
  // body's `message` does, which is why the `x` of that row never shows.
  it.each([
    ['an empty error', failure(''), undefined],
    ['a captcha page in any case', failure('Please solve the CAPTCHA'), undefined],
    ['a firewall body', failure('Forbidden', 403, '<html>Imunify360 bot-protection</html>'), undefined],
    ['an "access denied by" text', failure('Access denied by firewall'), undefined],
    ['status 500', failure('Internal server error', 500, {}), 'Something went wrong on our side'],
    ['status 503', failure('x', 503, { message: 'Back at noon' }), 'Back at noon'],
    ['a plain failure', failure('Wrong password'), 'Wrong password'],
  ])('shows the right thing for %s', (_name, model, text) => {
    ApiChecker.checkApi(model);
    expect(shown()).toBe(text);
  });

  it('turns underscores into blanks for sign-in provider errors', () => {
    ApiChecker.checkApi(failure('invalid_verification_code'), { firebaseResponse: true });
    expect(shown()).toBe('invalid verification code');
  });

  it('queues a failure text once while it is still showing or waiting, and again after it has gone', () => {
    vi.useFakeTimers();
    // A success message takes the screen first, so the failures after it have to wait in
    // `pending`, where they can be counted.
    snackBarQueue.show('Saved', SnackBarType.success);
    // The first call queues the text and the next two find it waiting. After "Wrong password"
    // joins, the fifth call still finds it, so five calls leave two entries.
    for (let i = 0; i < 3; i++) ApiChecker.checkApi(failure('No internet connection'));
    ApiChecker.checkApi(failure('Wrong password'));
    ApiChecker.checkApi(failure('No internet connection'));
    expect(snackBarQueue.pending.map((e) => e.message)).toEqual(['No internet connection', 'Wrong password']);
    // Lets the messages run out, after which the text is neither current nor pending and may be
    // queued again.
    vi.runAllTimers();
    ApiChecker.checkApi(failure('No internet connection'));
    expect(shown()).toBe('No internet connection');
  });

  it('stays silent for a feature-disabled reply', () => {
    // The reply has a text that would otherwise be shown; `shouldSuppressError` ends the check
    // before the queue is reached.
    ApiChecker.checkApi(failure('Wholesale is off', 403, { identical_code: 'wholesale_feature_disabled_403' }));
    expect(shown()).toBeUndefined();
  });
});

describe('FeatureDisabledHandler.handle', () => {
  // Attaches a navigator whose `go` only records the path in `gone`, and leaves its detaching to
  // the cleanup after the test.
  function mountNavigator(): AppNavigator & { gone: string[] } {
    const gone: string[] = [];
    const nav = {
      gone,
      go: (p: string) => gone.push(p),
      push: () => {},
      replace: () => {},
      popOverlays: async () => {},
      location: () => '/',
    };
    detach = navigatorKey.attach(nav);
    return nav;
  }

  it('shows the message once, reloads the configuration and lands on the retail home', async () => {
    // Faked before the first handling, so that the three-second window is measured on the clock
    // the test moves.
    vi.useFakeTimers();
    const nav = mountNavigator();
    const reloadConfig = vi.fn(async () => {});
    const selectMainTab = vi.fn();
    installAppSeams({ featureDisabled: { reloadConfig, selectMainTab } });

    await FeatureDisabledHandler.handle('Auctions are off');
    expect(shown()).toBe('Auctions are off');
    expect(reloadConfig).toHaveBeenCalledOnce();
    expect(selectMainTab).toHaveBeenCalledWith(0);
    expect(nav.gone).toEqual(['/dashboard?page=home']);

    // Within 3 s the same message neither shows again nor starts a second reaction.
    snackBarQueue.clear();
    ApiChecker.checkApi(failure('Auctions are off', 403, { message: 'Auctions are off' }));
    await FeatureDisabledHandler.handle('Auctions are off');
    expect(shown()).toBeUndefined();
    expect(reloadConfig).toHaveBeenCalledOnce();

    await vi.advanceTimersByTimeAsync(3000);
    expect(FeatureDisabledHandler.isHandling).toBe(false);
  });

  it('ignores a repeat 2,999 ms after a handling and reacts to one at 3,000 ms', async () => {
    vi.useFakeTimers();
    const nav = mountNavigator();
    const reloadConfig = vi.fn(async () => {});
    installAppSeams({ featureDisabled: { reloadConfig, selectMainTab: () => {} } });

    await FeatureDisabledHandler.handle('Wholesale is off');
    // One millisecond short of the window. The queue is emptied next, so an undefined message
    // proves that the repeat showed nothing.
    await vi.advanceTimersByTimeAsync(2999);
    snackBarQueue.clear();
    await FeatureDisabledHandler.handle('Wholesale is off');
    expect([reloadConfig.mock.calls.length, nav.gone.length, shown()]).toEqual([1, 1, undefined]);

    // Brings the total to 3,000 ms since the first handling. The reaction that follows also shows
    // that the ignored repeat at 2,999 ms did not start the window anew.
    await vi.advanceTimersByTimeAsync(1);
    await FeatureDisabledHandler.handle('Wholesale is off');
    expect([reloadConfig.mock.calls.length, nav.gone.length, shown()]).toEqual([2, 2, 'Wholesale is off']);
  });

  // With no navigator the handler stops before reloading, and `isHandling` stays false, so a later
  // message is not blocked by this one.
  it('does nothing without a mounted navigator', async () => {
    const reloadConfig = vi.fn(async () => {});
    installAppSeams({ featureDisabled: { reloadConfig, selectMainTab: () => {} } });
    await FeatureDisabledHandler.handle('x');
    expect(reloadConfig).not.toHaveBeenCalled();
    expect(FeatureDisabledHandler.isHandling).toBe(false);
  });
});
