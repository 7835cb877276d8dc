// Stand-in until the configuration holder's gates land: the two module gates read from the
// configuration document. Replace with SplashController.isAuctionEnabled / isWholesaleEnabled.
import { isMap, readBool } from '../../../../data/model/json';
import type { SplashController } from '../../../splash/controllers/splash_controller';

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
