import { Capacitor, registerPlugin } from '@capacitor/core';
import type { FirebaseMessagingPlugin, Notification as PluginNotification } from '@capacitor-firebase/messaging';
import { logger } from '../helper/logger';

/** One push message as the app sees it, whatever delivered it. */
export interface PushMessage {
  messageId?: string;
  /** The data part: text keys to values. */
  data: Record<string, unknown>;
  /** The display part, when the sender gave one. */
  notification?: { title?: string; body?: string; androidImageUrl?: string };
}

export type PushListener = (message: PushMessage) => void | Promise<void>;

/** The push-messaging service: device token, topics, and the three ways a message reaches the app. */
export interface PushMessaging {
  requestPermission(): Promise<boolean>;
  /** The device's push token; none where the platform has no push service. */
  getToken(): Promise<string | undefined>;
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
  /** The message whose notification the user tapped to start the app, if any. */
  getInitialMessage(): Promise<PushMessage | undefined>;
  /** Messages that arrive while the app is in the foreground. Returns the remover. */
  onMessage(listener: PushListener): () => void;
  /** Messages whose notification brought the app from the background. Returns the remover. */
  onMessageOpenedApp(listener: PushListener): () => void;
  /** The handler of messages that arrive while the app is not in the foreground. */
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
}

function toMessage(notification: PluginNotification): PushMessage {
  const data = notification.data && typeof notification.data === 'object' ? notification.data : {};
  return {
    messageId: notification.id,
    data: { ...(data as Record<string, unknown>) },
    notification: { title: notification.title, body: notification.body, androidImageUrl: notification.image },
  };
}

/**
 * How long after the listener is added a tapped-notification event still counts as the one that
 * launched the app. The plugin hands over a kept event as soon as a listener exists, so a short
 * window serves, and an ordinary start waits no longer than this for "no launching message".
 */
const LAUNCH_WINDOW_MS = 400;

/**
 * The device: the native Firebase messaging plugin. Only its JavaScript bridge is registered here
 * (the web half of the package needs the Firebase web SDK, which the app does not ship). The
 * plugin keeps a tap event until a listener takes it, so a tap that started the app arrives right
 * after the first listener is added: the first one within the launch window is the launching message.
 */
export class CapacitorPushMessaging implements PushMessaging {
  private readonly plugin = registerPlugin<FirebaseMessagingPlugin>('FirebaseMessaging');
  private readonly opened = new Set<PushListener>();
  private launch: Promise<PushMessage | undefined>;
  private launchSettled = false;

  constructor() {
    let resolveLaunch: (message: PushMessage | undefined) => void = () => {};
    this.launch = new Promise((resolve) => {
      resolveLaunch = resolve;
    });
    const settle = (message: PushMessage | undefined) => {
      if (this.launchSettled) return false;
      this.launchSettled = true;
      resolveLaunch(message);
      return true;
    };
    setTimeout(() => settle(undefined), LAUNCH_WINDOW_MS);
    void this.plugin.addListener('notificationActionPerformed', (event) => {
      const message = toMessage(event.notification);
      if (settle(message)) return;
      for (const listener of this.opened) void listener(message);
    });
  }

  async requestPermission(): Promise<boolean> {
    return (await this.plugin.requestPermissions()).receive === 'granted';
  }
  async getToken(): Promise<string | undefined> {
    return (await this.plugin.getToken()).token || undefined;
  }
  async subscribeToTopic(topic: string): Promise<void> {
    await this.plugin.subscribeToTopic({ topic });
  }
  async unsubscribeFromTopic(topic: string): Promise<void> {
    await this.plugin.unsubscribeFromTopic({ topic });
  }
  getInitialMessage(): Promise<PushMessage | undefined> {
    return this.launch;
  }
  onMessage(listener: PushListener): () => void {
    const handle = this.plugin.addListener('notificationReceived', (event) => {
      void listener(toMessage(event.notification));
    });
    return () => void handle.then((h) => h.remove());
  }
  onMessageOpenedApp(listener: PushListener): () => void {
    this.opened.add(listener);
    return () => this.opened.delete(listener);
  }
  /** Background messages are handled by the native side; no script runs for them. */
  setBackgroundMessageHandler(_handler: (message: PushMessage) => Promise<void>): void {}
}

/**
 * The browser and the tests: a push source that messages are fed into by hand. A browser has
 * no push service of its own here (web push needs the vendor's web SDK and a service worker),
 * so in normal use nothing is ever fed and the token is none.
 */
export class FeedPushMessaging implements PushMessaging {
  /** The topics the device is subscribed to now (a subscription is a set: twice is once). */
  readonly topics: string[] = [];
  readonly foreground = new Set<PushListener>();
  readonly opened = new Set<PushListener>();
  /** Messages fed while nothing listened, for the first listener. */
  private readonly unheardForeground: PushMessage[] = [];
  private readonly unheardOpened: PushMessage[] = [];
  backgroundHandler: ((message: PushMessage) => Promise<void>) | undefined;
  permissionAsked = false;
  /** Tests set this to make topic subscription fail. */
  failTopics: Error | undefined;

  constructor(
    private initialMessage?: PushMessage,
    public token?: string,
  ) {}

  async requestPermission(): Promise<boolean> {
    this.permissionAsked = true;
    return true;
  }
  async getToken(): Promise<string | undefined> {
    return this.token;
  }
  async subscribeToTopic(topic: string): Promise<void> {
    if (this.failTopics) throw this.failTopics;
    if (!this.topics.includes(topic)) this.topics.push(topic);
  }
  async unsubscribeFromTopic(topic: string): Promise<void> {
    if (this.failTopics) throw this.failTopics;
    const at = this.topics.indexOf(topic);
    if (at >= 0) this.topics.splice(at, 1);
  }
  async getInitialMessage(): Promise<PushMessage | undefined> {
    return this.initialMessage;
  }
  onMessage(listener: PushListener): () => void {
    return listen(this.foreground, this.unheardForeground, listener);
  }
  onMessageOpenedApp(listener: PushListener): () => void {
    return listen(this.opened, this.unheardOpened, listener);
  }
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void {
    this.backgroundHandler = handler;
  }

  /**
   * Delivers a message as if it arrived in the foreground; resolves when every handler is done.
   * Fed before the app listens (its push handling is set up after the first screen), it waits for
   * the first listener, as the plugin keeps an event until one exists.
   */
  async feed(message: PushMessage): Promise<void> {
    await deliver(this.foreground, this.unheardForeground, message);
  }
  /** Delivers a message as if its notification brought the app from the background (kept as `feed` keeps one). */
  async open(message: PushMessage): Promise<void> {
    await deliver(this.opened, this.unheardOpened, message);
  }
}

/** Adds a listener, which takes the messages that came while there was none. Returns the remover. */
function listen(listeners: Set<PushListener>, unheard: PushMessage[], listener: PushListener): () => void {
  listeners.add(listener);
  for (const message of unheard.splice(0)) void listener(message);
  return () => listeners.delete(listener);
}

async function deliver(listeners: Set<PushListener>, unheard: PushMessage[], message: PushMessage): Promise<void> {
  if (listeners.size === 0) {
    unheard.push(normalise(message));
    return;
  }
  await Promise.all([...listeners].map((l) => l(normalise(message))));
}

function normalise(message: PushMessage): PushMessage {
  return { ...message, data: { ...(message.data ?? {}) } };
}

/** The name of the page marker that the demo server adds only when its test controls are on. */
export const TEST_CONTROLS_MARKER = 'lumaro-test-controls';

/**
 * True when the page was served by the demo server with its test controls on. Only then may a
 * test feed push messages through the window (`window.__lumaroPush`); a normal start never
 * exposes the feed.
 */
export function testFeedEnabled(doc: Document | undefined = globalThis.document): boolean {
  return Boolean(doc?.querySelector(`meta[name="${TEST_CONTROLS_MARKER}"][content="on"]`));
}

interface PushTestWindow {
  __lumaroPush?: {
    feed(message: PushMessage): Promise<void>;
    open(message: PushMessage): Promise<void>;
    topics(): string[];
    /** True once the app listens for foreground and opened messages: one fed earlier reaches no one. */
    listening(): boolean;
  };
  /** A launching message a test sets before the page loads. */
  __lumaroPushLaunch?: PushMessage;
}

let instance: PushMessaging | undefined;

/** The app's one push-messaging service (made on first use). */
export function pushMessaging(): PushMessaging {
  if (instance) return instance;
  if (Capacitor.isNativePlatform()) {
    instance = new CapacitorPushMessaging();
    return instance;
  }
  const win = globalThis as unknown as PushTestWindow;
  if (typeof window !== 'undefined' && testFeedEnabled()) {
    const feed = new FeedPushMessaging(win.__lumaroPushLaunch);
    win.__lumaroPush = {
      feed: (m) => feed.feed(m),
      open: (m) => feed.open(m),
      topics: () => [...feed.topics],
      listening: () => feed.foreground.size > 0 && feed.opened.size > 0,
    };
    logger.debug('push test feed is on');
    instance = feed;
    return feed;
  }
  instance = new FeedPushMessaging();
  return instance;
}
