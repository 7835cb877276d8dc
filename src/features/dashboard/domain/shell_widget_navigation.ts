/*
 * Turns the navigation requests of shared components into `RouterHelper` calls, passing their
 * arguments on and dropping what the route builder returns. Going back is the one request that
 * asks the navigator first.
 */
import type { WidgetNavAction, WidgetNavigation } from '../../../common/basewidget/widget_bindings';
import { navigatorKey } from '../../../helper/navigator';
import { RouteAction, RouterHelper, type VacationDurationTypeName } from '../../../helper/router_helper';

/**
 * A `Record` over the action type, so a new widget action doesn't compile until it is given a
 * route action here.
 */
const ACTIONS: Record<WidgetNavAction, RouteAction> = {
  push: RouteAction.push,
  replace: RouteAction.pushReplacement,
  root: RouteAction.pushNamedAndRemoveUntil,
};

/** Where the shared components navigate: through the route builders. */
export const shellWidgetNavigation: WidgetNavigation = {
  productDetails: (id, slug) => void RouterHelper.getProductDetailsRoute(RouteAction.push, id, slug),
  topSeller: (args) =>
    void RouterHelper.getTopSellerRoute({
      ...args,
      vacationDurationType: args.vacationDurationType as VacationDurationTypeName | undefined,
    }),
  login: (fromPage, onLoginSuccess) => void RouterHelper.getLoginRoute(fromPage, { onLoginSuccess }),
  dashboard: (page, action) => void RouterHelper.getDashboardRoute(ACTIONS[action], { page }),
  search: () => void RouterHelper.getSearchRoute(),
  cart: () => void RouterHelper.getCartScreenRoute(),
  back: () => {
    const navigator = navigatorKey.currentContext;
    // With no current navigator, or one lacking `canGoBack`, the condition is undefined and the
    // dashboard opens as the fallback.
    if (navigator?.canGoBack?.()) navigator.back?.();
    else RouterHelper.getDashboardRoute(RouteAction.pushNamedAndRemoveUntil);
  },
};
