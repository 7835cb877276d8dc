// Stand-ins until the session and configuration holders land: whether a customer is signed in,
// and the two module gates of the configuration. Replace with AuthController.isLoggedIn and
// SplashController.isAuctionEnabled / isWholesaleEnabled after merging.
import { isMap, readBool } from '../../../../data/model/json';
import { sl } from '../../../../di_container';
import { PreferenceStore } from '../../../../platform/preferences';
import { AppConstants } from '../../../../utill/app_constants';
import type { SplashController } from '../../../splash/controllers/splash_controller';

export function isLoggedIn(): boolean {
  return sl.get(PreferenceStore).getString(AppConstants.userLoginToken) !== undefined;
}

function gate(splash: SplashController, getter: string, block: string): boolean {
  const own = (splash as unknown as Record<string, unknown>)[getter];
  if (typeof own === 'boolean') return own;
  const value = splash.configModel?.[block];
  return isMap(value) && readBool(value.status) === true;
}

export function moduleGates(splash: SplashController): { auction: boolean; wholesale: boolean } {
  return {
    auction: gate(splash, 'isAuctionEnabled', 'auction'),
    wholesale: gate(splash, 'isWholesaleEnabled', 'wholesale'),
  };
}
