// The chat's routes (and the notification centre's) as the start script knows them: path, query
// keys, screen, stage and page title, with their builders, so a link, a push or the address bar
// opens them and the app can navigate to them. Their readers and screen loaders are in
// `message_routes.ts`, which loads with the first of their pages opened.

import { b64json, ejson, type JsonWritable, queryLocation } from '../helper/route_location';
import { nav, RouteAction } from '../helper/route_navigation';
import { encGiven, flagGiven, given, onlyTrue, type RoutePath, routePath } from './route_def';

/** A picked file as the media viewer gets it (only its path travels). */
export type PickedFile = string | { path: string };

// Messages, support and notifications.
export const inbox = routePath(
  {
    path: '/inbox',
    // "isBackButtonExist" is written but not read.
    query: ['isBackButtonExist', 'fromNotification', 'initIndex'],
    screen: 'InboxScreen',
    stage: 'chat',
    title: 'inbox',
  },
  (path) => (action: RouteAction | undefined, initIndex: number) =>
    nav(
      queryLocation(path, [
        ['isBackButtonExist', 'true'],
        ['fromNotification', 'true'],
        ['initIndex', String(initIndex)],
      ]),
      action,
    ),
);

/**
 * The location is built from optional pairs: given, encGiven and flagGiven pass undefined through
 * as undefined, so a missing argument never turns into the text "undefined". Zero and the empty
 * string still count as values: an id of 0 gives "0". The navigation is a push whatever the
 * arguments, since callers cannot choose the action here.
 */
export const chat = routePath(
  {
    path: '/chat',
    query: ['id', 'name', 'isDelivery', 'image', 'phone', 'userType', 'isShopOnVacation', 'isShopTemporaryClosed'],
    screen: 'ChatScreen',
    stage: 'chat',
  },
  (path) =>
    (
      id: number | undefined,
      image: string | undefined,
      name: string | undefined,
      options: {
        /**
         * Three states reach the pair: undefined stays undefined, while false and true are both
         * written through flag, so an explicit false is not treated as missing.
         */
        isDelivery?: boolean;
        isShopOnVacation?: boolean;
        isShopTemporaryClosed?: boolean;
        phone?: string;
        /**
         * A userType of 0 is kept, because given tests for undefined and null rather than for a
         * falsy value.
         */
        userType?: number;
      } = {},
    ) =>
      nav(
        queryLocation(path, [
          ['id', given(id)],
          ['name', encGiven(name)],
          ['isDelivery', flagGiven(options.isDelivery)],
          ['image', encGiven(image)],
          ['phone', encGiven(options.phone)],
          ['userType', given(options.userType)],
          ['isShopOnVacation', flagGiven(options.isShopOnVacation)],
          ['isShopTemporaryClosed', flagGiven(options.isShopTemporaryClosed)],
        ]),
        RouteAction.push,
      ),
);

/**
 * Both lists travel inside the address as ejson, so the reader can rebuild them without an extra
 * map. Picked files are first reduced to their paths: ['a.jpg', { path: 'b.jpg' }] is written as
 * the list a.jpg, b.jpg. An empty list is truthy and is still encoded; only a list left out gives
 * undefined.
 */
export const mediaViewer = routePath(
  {
    path: '/media-viewer',
    query: ['clickedIndex', 'serverMedia', 'localMedia'],
    screen: 'MediaViewerScreen',
    stage: 'chat',
  },
  (path) =>
    (
      clickedIndex: number,
      options: { action?: RouteAction; localMedia?: readonly PickedFile[]; serverMedia?: readonly JsonWritable[] } = {},
    ) =>
      nav(
        queryLocation(path, [
          ['clickedIndex', String(clickedIndex)],
          ['serverMedia', options.serverMedia ? ejson(options.serverMedia) : undefined],
          [
            'localMedia',
            options.localMedia ? ejson(options.localMedia.map((f) => (typeof f === 'string' ? f : f.path))) : undefined,
          ],
        ]),
        options.action,
      ),
);

/**
 * With no query keys the bare path is the whole location. The default {} lets open() be called
 * without arguments, and nav then receives an undefined action.
 */
export const supportTicket = routePath(
  {
    path: '/support-ticket',
    query: [],
    screen: 'SupportTicketScreen',
    stage: 'chat',
    title: 'support_ticket',
  },
  (path) =>
    ({ action }: { action?: RouteAction } = {}) =>
      nav(path, action),
);

/**
 * The ticket is mandatory: the route's reader throws RouteBuildError when this key is absent or
 * does not decode. The key strings must stay equal to those in the reader, as the compiler does
 * not link the two.
 */
export const addTicket = routePath(
  {
    path: '/add-ticket',
    query: ['ticket', 'categoryIndex'],
    screen: 'AddTicketScreen',
    stage: 'chat',
    title: 'add_new_ticket',
  },
  (path) => (categoryIndex: number, ticket: JsonWritable) =>
    nav(
      queryLocation(path, [
        ['ticket', b64json(ticket)],
        ['categoryIndex', String(categoryIndex)],
      ]),
      RouteAction.push,
    ),
);

/**
 * The whole record goes into the address rather than the extra map, so the page can be built again
 * from its location alone.
 */
export const supportConversation = routePath(
  {
    path: '/support-conversation',
    query: ['supportTicket'],
    screen: 'SupportConversationScreen',
    stage: 'chat',
  },
  (path) => (supportTicket: JsonWritable) =>
    nav(queryLocation(path, [['supportTicket', b64json(supportTicket)]]), RouteAction.push),
);

/**
 * Without a builder argument routePath returns the definition unchanged, so this route has no open
 * method.
 */
export const contactUs = routePath({
  path: '/contact-us',
  query: [],
  screen: 'ContactUsScreen',
  stage: 'chat',
  title: 'contact_us',
});

/**
 * A false fromNotification and an empty businessModule both become undefined, so neither is
 * written as a value. The navigation is a pushReplacement, unlike the push used for a chat or a
 * ticket.
 */
export const notification = routePath(
  {
    path: '/notification',
    query: ['fromNotification', 'businessModule'],
    screen: 'NotificationScreen',
  },
  (path) =>
    ({ businessModule, fromNotification = false }: { businessModule?: string; fromNotification?: boolean } = {}) =>
      nav(
        queryLocation(path, [
          ['fromNotification', onlyTrue(fromNotification)],
          ['businessModule', businessModule ? businessModule : undefined],
        ]),
        RouteAction.pushReplacement,
      ),
);

/**
 * Typed as RoutePath, the entries do not expose open here; code that navigates uses the named
 * exports. A route added here needs its counterpart in MESSAGE_ROUTES, which supplies the reader
 * and the loader.
 */
export const MESSAGE_PATHS: readonly RoutePath[] = [
  inbox,
  chat,
  mediaViewer,
  supportTicket,
  addTicket,
  supportConversation,
  contactUs,
  notification,
];
