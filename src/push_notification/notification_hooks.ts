import { ProfileController } from '../features/profile/controllers/profile_controller';
import { RestockController } from '../features/restock/controllers/restock_controller';
import { SplashController } from '../features/splash/controllers/splash_controller';
import type { ChangeNotifier } from '../helper/change_notifier';
import { readIfMade, rootScope } from '../helper/root_scope';
import { RouterHelper } from '../helper/router_helper';
import type { Key } from '../helper/service_locator';
import type { MaintenanceState, NotificationHooks } from './notification_helper';

/**
 * An auction holder, when something has made it: it comes with the later stage, and one not made
 * yet shows no auction that a message could refresh. Its code loads only here, with the first
 * message about an open auction.
 */
async function madeHolder<T extends ChangeNotifier>(load: () => Promise<Key<T>>) {
  return readIfMade(await load());
}

const participationDetails = () =>
  madeHolder(
    async () =>
      (await import('../features/auction/controllers/participation_auction_details_controller'))
        .ParticipationAuctionDetailsController,
  );

const creatorDetails = () =>
  madeHolder(
    async () =>
      (await import('../features/auction/controllers/creator_auction_details_controller'))
        .CreatorAuctionDetailsController,
  );

/**
 * The features that push handling refreshes, as far as they exist in this build. Hooks of
 * features still to come (the demo-reset dialog) keep their do-nothing defaults until
 * those features fill them in here.
 */
export function notificationHooks(): Partial<NotificationHooks> {
  return {
    currentUserId: () => rootScope.read(ProfileController).userID,
    reloadConfig: async (): Promise<MaintenanceState | undefined> => {
      const splash = rootScope.read(SplashController);
      await splash.initConfig();
      const maintenance = splash.configModel?.maintenanceMode;
      return maintenance
        ? {
            status: maintenance.maintenanceStatus,
            customerApp: maintenance.selectedMaintenanceSystem?.customerApp,
          }
        : undefined;
    },
    // The wallet comes with the later stage; a message that arrives before it waits for it, and
    // its caller waits for the first page (and so the new balance).
    reloadWalletTransactions: async () => {
      const [{ WalletController }] = await Promise.all([
        import('../features/wallet/controllers/wallet_controller'),
        rootScope.ensure(),
      ]);
      await rootScope.read(WalletController).getTransactionList(1);
    },
    isMaintenanceModeScreen: () => rootScope.read(SplashController).isMaintenanceModeScreen,
    // The restock holder comes with the start features: one not made yet has no sheet open, and
    // a message that arrives before they are in waits for them.
    isRestockSheetOpen: () =>
      rootScope.isMade(RestockController) && rootScope.read(RestockController).isBottomSheetOpen,
    setRestockSheetOpen: (open) => {
      if (rootScope.hasStage('start')) rootScope.read(RestockController).setBottomSheetOpen(open);
      else void rootScope.ensure('start').then(() => rootScope.read(RestockController).setBottomSheetOpen(open));
    },
    // An outbid on the open auction: all its bids anew, then the auction itself without a placeholder.
    reloadParticipationBids: async (auctionId) => {
      await (await participationDetails())?.getAuctionBidList(auctionId);
    },
    reloadParticipationOverview: async (slug) => {
      await (await participationDetails())?.getAuctionProductOverview(slug, { silent: true });
    },
    // A new bid on the creator's open auction: its first page of bids anew.
    reloadCreatorBids: async (auctionId) => {
      await (await creatorDetails())?.getAuctionBidList(auctionId);
    },
    // A negotiation message opens the customer's negotiations on top of the current page.
    openNegotiations: () => void RouterHelper.getCustomerNegotiationsRoute(),
    // The sheet's code loads with the first restock message.
    openRestockSheet: async (body) => {
      await rootScope.ensure('start');
      return (await import('../features/restock/widgets/restock_sheet_widget')).showRestockSheet(body);
    },
  };
}
