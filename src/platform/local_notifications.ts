import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { LocalNotifications as Plugin } from '@capacitor/local-notifications';
import { ChangeNotifier } from '../helper/change_notifier';
import { logger } from '../helper/logger';

/** An Android notification channel. */
export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
  importance: 'max';
  /** The app's raw sound resource. */
  sound: string;
  /** Wait, vibrate, wait, vibrate… in ms. */
  vibrationPattern: readonly number[];
  showBadge: boolean;
  enableLights: boolean;
  bypassDnd: boolean;
  audioUsage: 'notification';
}

export type NotificationStyle =
  | { kind: 'bigText' }
  /** Both pictures are paths that `saveImage` gave back. */
  | { kind: 'bigPicture'; largeIconPath: string; picturePath: string; hideLargeIconWhenExpanded: boolean };

/** One local notification to post. */
export interface LocalNotificationRequest {
  /** A notification with the identifier of one already shown replaces it. */
  id: number;
  title: string;
  body: string;
  style: NotificationStyle;
  channel: NotificationChannel;
  /** Text handed back to the tap callback. */
  payload: string;
  smallIcon: string;
}

/** The local-notifications facility. */
export interface LocalNotificationsFacility {
  /** Sets the defaults and the tap callback (which receives the payload text). */
  initialize(settings: { androidDefaultIcon: string }, onTap: (payload: string | undefined) => void): Promise<void>;
  requestPermission(): Promise<boolean>;
  createChannel(channel: NotificationChannel): Promise<void>;
  show(request: LocalNotificationRequest): Promise<void>;
  /**
   * Fetches a picture with a plain GET (no app headers, any status) and keeps it under a fixed
   * name, overwriting what was there; gives the path the notification can show.
   */
  saveImage(url: string, fileName: string): Promise<string>;
}

/**
 * The device: Capacitor's local-notifications plugin. Its Android side has no big-picture
 * style and takes a channel's vibration as on/off only (the pattern is the system's), so a
 * picture notification is posted with its summary text and the picture as an attachment, which
 * Android leaves out.
 */
export class CapacitorLocalNotifications implements LocalNotificationsFacility {
  private icon = 'notification_icon';

  async initialize(settings: { androidDefaultIcon: string }, onTap: (payload: string | undefined) => void) {
    this.icon = settings.androidDefaultIcon;
    await Plugin.addListener('localNotificationActionPerformed', (event) => {
      const payload = (event.notification.extra as { payload?: unknown } | undefined)?.payload;
      onTap(typeof payload === 'string' ? payload : undefined);
    });
  }
  async requestPermission(): Promise<boolean> {
    return (await Plugin.requestPermissions()).display === 'granted';
  }
  async createChannel(channel: NotificationChannel): Promise<void> {
    await Plugin.createChannel({
      id: channel.id,
      name: channel.name,
      description: channel.description,
      importance: 5,
      sound: channel.sound,
      vibration: channel.vibrationPattern.length > 0,
      lights: channel.enableLights,
      visibility: 1,
    });
  }
  async show(request: LocalNotificationRequest): Promise<void> {
    const picture = request.style.kind === 'bigPicture' ? request.style : undefined;
    await Plugin.schedule({
      notifications: [
        {
          id: request.id,
          title: request.title,
          body: request.body,
          largeBody: picture ? undefined : request.body,
          summaryText: picture ? request.body : undefined,
          channelId: request.channel.id,
          smallIcon: request.smallIcon || this.icon,
          autoCancel: true,
          ongoing: false,
          attachments: picture ? [{ id: 'bigPicture', url: picture.picturePath }] : undefined,
          extra: { payload: request.payload },
        },
      ],
    });
  }
  async saveImage(url: string, fileName: string): Promise<string> {
    const response = await fetch(url);
    const data = await blobToBase64(await response.blob());
    const result = await Filesystem.writeFile({ path: fileName, data, directory: Directory.Documents });
    return result.uri;
  }
}

/** The bytes of a blob as base64 text (the file layer's form for binary data). */
export async function blobToBase64(blob: Blob): Promise<string> {
  const bytes = new Uint8Array(await blob.arrayBuffer());
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(binary);
}

/** What the in-app banner shows: the newest local notification. */
export interface BannerNotification {
  id: number;
  title: string;
  body: string;
  picture?: string;
  payload: string;
}

/**
 * The browser: local notifications appear as an in-app banner (one at a time: a new one takes
 * the place of the old, as on the device). While the page is hidden and the user has allowed
 * it, the system notification is used too. The browser is never asked for permission at start:
 * browsers hold prompts without a user gesture against the page, and the banner needs none.
 */
export class BrowserLocalNotifications extends ChangeNotifier implements LocalNotificationsFacility {
  current: BannerNotification | undefined;
  private onTap: (payload: string | undefined) => void = () => {};
  private readonly objectUrls = new Map<string, string>();

  async initialize(_settings: { androidDefaultIcon: string }, onTap: (payload: string | undefined) => void) {
    this.onTap = onTap;
  }
  async requestPermission(): Promise<boolean> {
    return true;
  }
  async createChannel(_channel: NotificationChannel): Promise<void> {}
  async show(request: LocalNotificationRequest): Promise<void> {
    this.current = {
      id: request.id,
      title: request.title,
      body: request.body,
      picture: request.style.kind === 'bigPicture' ? request.style.picturePath : undefined,
      payload: request.payload,
    };
    this.notifyListeners();
    this.showSystemNotification(request);
  }
  async saveImage(url: string, fileName: string): Promise<string> {
    const response = await fetch(url, { credentials: 'omit' });
    const blob = await response.blob();
    const previous = this.objectUrls.get(fileName);
    if (previous) URL.revokeObjectURL(previous);
    const objectUrl = URL.createObjectURL(blob);
    this.objectUrls.set(fileName, objectUrl);
    return objectUrl;
  }

  /** The banner was tapped: it goes, and the tap callback gets its payload. */
  tap(): void {
    const payload = this.current?.payload;
    this.dismiss();
    this.onTap(payload);
  }
  dismiss(): void {
    if (!this.current) return;
    this.current = undefined;
    this.notifyListeners();
  }

  private showSystemNotification(request: LocalNotificationRequest): void {
    if (typeof document === 'undefined' || document.visibilityState !== 'hidden') return;
    if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return;
    try {
      const shown = new Notification(request.title, {
        body: request.body,
        tag: `lumaro-${request.id}`,
        icon: request.style.kind === 'bigPicture' ? request.style.largeIconPath : undefined,
      });
      shown.onclick = () => {
        window.focus();
        shown.close();
        this.tap();
      };
    } catch (error) {
      logger.debug(`system notification not shown: ${String(error)}`);
    }
  }
}

/** Tests: records what it was asked to do. */
export class FakeLocalNotifications implements LocalNotificationsFacility {
  readonly shown: LocalNotificationRequest[] = [];
  readonly channels: NotificationChannel[] = [];
  readonly saved: Array<{ url: string; fileName: string }> = [];
  initialized: { androidDefaultIcon: string } | undefined;
  onTap: (payload: string | undefined) => void = () => {};
  permissionAsked = false;
  /** Set to make picture downloads fail. */
  failSave = false;

  async initialize(settings: { androidDefaultIcon: string }, onTap: (payload: string | undefined) => void) {
    this.initialized = settings;
    this.onTap = onTap;
  }
  async requestPermission(): Promise<boolean> {
    this.permissionAsked = true;
    return false;
  }
  async createChannel(channel: NotificationChannel): Promise<void> {
    this.channels.push(channel);
  }
  async show(request: LocalNotificationRequest): Promise<void> {
    this.shown.push(request);
  }
  async saveImage(url: string, fileName: string): Promise<string> {
    if (this.failSave) throw new Error('download failed');
    this.saved.push({ url, fileName });
    return `/documents/${fileName}`;
  }
}

let plugin: LocalNotificationsFacility | undefined;

/** The app's one local-notifications facility (made on first use). */
export function localNotificationsPlugin(): LocalNotificationsFacility {
  plugin ??= Capacitor.isNativePlatform() ? new CapacitorLocalNotifications() : new BrowserLocalNotifications();
  return plugin;
}
