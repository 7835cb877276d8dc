import {
  b64json,
  ejson,
  type JsonWritable,
  queryLocation,
  readFlag,
  readInt,
  readIntOpt,
  readText,
  readTextOr,
} from '../helper/route_location';
import { nav, RouteAction } from '../helper/route_navigation';
import { encGiven, flagGiven, given, none, onlyTrue, route, type TableRoute } from './route_def';
import { readEjsonList, requiredRecord } from './route_reading';

/** A picked file as the media viewer gets it (only its path travels). */
export type PickedFile = string | { path: string };

// Messages, support and notifications.

export const inbox = route(
  {
    path: '/inbox',
    // "isBackButtonExist" is written but not read.
    query: ['isBackButtonExist', 'fromNotification', 'initIndex'],
    screen: 'InboxScreen',
    stage: 'chat',
    read: ({ query }) => ({
      fromNotification: readFlag(query, 'fromNotification'),
      initIndex: readInt(query, 'initIndex', 0),
    }),
    load: () => import('../features/chat/screens/inbox_screen'),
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

export const chat = route(
  {
    path: '/chat',
    query: ['id', 'name', 'isDelivery', 'image', 'phone', 'userType', 'isShopOnVacation', 'isShopTemporaryClosed'],
    screen: 'ChatScreen',
    stage: 'chat',
    read: ({ query }) => ({
      id: readIntOpt(query, 'id'),
      name: readTextOr(query, 'name', ''),
      isDelivery: readFlag(query, 'isDelivery'),
      image: readText(query, 'image'),
      phone: readText(query, 'phone'),
      isShopOnVacation: readFlag(query, 'isShopOnVacation'),
      isShopTemporaryClosed: readFlag(query, 'isShopTemporaryClosed'),
      userType: readIntOpt(query, 'userType'),
    }),
    load: () => import('../features/chat/screens/chat_screen'),
  },
  (path) =>
    (
      id: number | undefined,
      image: string | undefined,
      name: string | undefined,
      options: {
        isDelivery?: boolean;
        isShopOnVacation?: boolean;
        isShopTemporaryClosed?: boolean;
        phone?: string;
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

export const mediaViewer = route(
  {
    path: '/media-viewer',
    query: ['clickedIndex', 'serverMedia', 'localMedia'],
    screen: 'MediaViewerScreen',
    stage: 'chat',
    read: ({ query }) => ({
      clickedIndex: readInt(query, 'clickedIndex', 0),
      serverMedia: readEjsonList(query, 'serverMedia'),
      localMedia: readEjsonList(query, 'localMedia')?.map(String),
    }),
    load: () => import('../features/chat/screens/media_viewer_screen'),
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

export const supportTicket = route(
  {
    path: '/support-ticket',
    query: [],
    screen: 'SupportTicketScreen',
    stage: 'chat',
    read: none,
    load: () => import('../features/chat/screens/support_ticket_screen'),
    title: 'support_ticket',
  },
  (path) =>
    ({ action }: { action?: RouteAction } = {}) =>
      nav(path, action),
);

export const addTicket = route(
  {
    path: '/add-ticket',
    query: ['ticket', 'categoryIndex'],
    screen: 'AddTicketScreen',
    stage: 'chat',
    read: ({ query }) => ({
      ticketModel: requiredRecord(query, 'ticket'),
      index: readInt(query, 'categoryIndex', 0),
    }),
    load: () => import('../features/chat/screens/add_ticket_screen'),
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

export const supportConversation = route(
  {
    path: '/support-conversation',
    query: ['supportTicket'],
    screen: 'SupportConversationScreen',
    stage: 'chat',
    read: ({ query }) => ({ supportTicketModel: requiredRecord(query, 'supportTicket') }),
    load: () => import('../features/chat/screens/support_conversation_screen'),
  },
  (path) => (supportTicket: JsonWritable) =>
    nav(queryLocation(path, [['supportTicket', b64json(supportTicket)]]), RouteAction.push),
);

export const contactUs = route({
  path: '/contact-us',
  query: [],
  screen: 'ContactUsScreen',
  stage: 'chat',
  read: none,
  load: () => import('../features/chat/screens/contact_us_screen'),
  title: 'contact_us',
});

export const notification = route(
  {
    path: '/notification',
    query: ['fromNotification', 'businessModule'],
    screen: 'NotificationScreen',
    read: ({ query }) => ({
      fromNotification: readFlag(query, 'fromNotification'),
      businessModule: readText(query, 'businessModule'),
    }),
    load: () => import('../features/notification/screens/notification_screen'),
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

export const MESSAGE_ROUTES: readonly TableRoute[] = [
  inbox,
  chat,
  mediaViewer,
  supportTicket,
  addTicket,
  supportConversation,
  contactUs,
  notification,
];
