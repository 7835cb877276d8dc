/*
 * Checks that FeedPushMessaging keeps a message fed before anything listens and hands it over
 * exactly once, for foreground and opened messages alike.
 */
import { describe, expect, it } from 'vitest';
import { FeedPushMessaging, type PushMessage } from './push_messaging';

const message = (type: string): PushMessage => ({ data: { type } });

describe('FeedPushMessaging', () => {
  it.each([
    ['fed in the foreground', (p: FeedPushMessaging, l: (m: PushMessage) => void) => p.onMessage(l), 'feed'],
    ['opened', (p: FeedPushMessaging, l: (m: PushMessage) => void) => p.onMessageOpenedApp(l), 'open'],
  ] as const)('a message %s before the app listens reaches the first listener, once', async (_, listen, deliver) => {
    const push = new FeedPushMessaging();
    // No listener exists yet, so this goes into the unheard queue.
    await push[deliver](message('chatting'));
    const first: string[] = [];
    const second: string[] = [];
    listen(push, (m) => void first.push(String(m.data.type)));
    listen(push, (m) => void second.push(String(m.data.type)));
    await push[deliver](message('order'));
    // Adding the first listener emptied the queue, so the second hears only 'order'.
    expect([first, second]).toEqual([['chatting', 'order'], ['order']]);
  });
});
