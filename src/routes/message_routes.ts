/*
 * Completes each chat and notification path with a reader and a lazy screen loader. Spreading the
 * path definition keeps path, query keys and any open builder in one place, and route returns the
 * result as it is. A location's query goes through read, whose result becomes the props that the
 * loaded module's default export must accept. The two ticket record readers throw RouteBuildError
 * instead of falling back.
 */
import { readFlag, readInt, readIntOpt, readText, readTextOr } from '../helper/route_location';
import * as paths from './message_paths';
import { none, route, type TableRoute } from './route_def';
import { readEjsonList, requiredRecord } from './route_reading';

// Messages, support and notifications.

export const inbox = route({
  ...paths.inbox,
  read: ({ query }) => ({
    fromNotification: readFlag(query, 'fromNotification'),
    initIndex: readInt(query, 'initIndex', 0),
  }),
  load: () => import('../features/chat/screens/inbox_screen'),
});

export const chat = route({
  ...paths.chat,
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
});

export const mediaViewer = route({
  ...paths.mediaViewer,
  // An absent or undecodable list is undefined, and the optional call keeps it so. String makes
  // each local entry text: [1, "a"] becomes "1", "a".
  read: ({ query }) => ({
    clickedIndex: readInt(query, 'clickedIndex', 0),
    serverMedia: readEjsonList(query, 'serverMedia'),
    localMedia: readEjsonList(query, 'localMedia')?.map(String),
  }),
  load: () => import('../features/chat/screens/media_viewer_screen'),
});

export const supportTicket = route({
  ...paths.supportTicket,
  read: none,
  load: () => import('../features/chat/screens/support_ticket_screen'),
});

export const addTicket = route({
  ...paths.addTicket,
  // The categoryIndex key reaches the screen under the prop name index.
  read: ({ query }) => ({
    ticketModel: requiredRecord(query, 'ticket'),
    index: readInt(query, 'categoryIndex', 0),
  }),
  load: () => import('../features/chat/screens/add_ticket_screen'),
});

export const supportConversation = route({
  ...paths.supportConversation,
  read: ({ query }) => ({ supportTicketModel: requiredRecord(query, 'supportTicket') }),
  load: () => import('../features/chat/screens/support_conversation_screen'),
});

export const contactUs = route({
  ...paths.contactUs,
  read: none,
  load: () => import('../features/chat/screens/contact_us_screen'),
});

export const notification = route({
  ...paths.notification,
  read: ({ query }) => ({
    fromNotification: readFlag(query, 'fromNotification'),
    businessModule: readText(query, 'businessModule'),
  }),
  load: () => import('../features/notification/screens/notification_screen'),
});

/**
 * TableRoute types the screen props as never, which lets routes with different props share one
 * array.
 */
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
