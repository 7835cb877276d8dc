/*
 * Checks both shopping assistants against a scripted service and scripted peers, with no network
 * and no real clock. The helpers retail() and wholesale() build a controller over the fakes and
 * hand back the recorded service calls, the log of reloads and errors, and a mutable state that
 * decides what the service answers. A test sets that state, drives the controller and compares
 * calls, log and messages. Timing cases hold an answer back with a deferred promise, change the
 * conversation meanwhile and then release it, so races run in a fixed order.
 */
import { describe, expect, it } from 'vitest';
import { fakePickedFile } from '../../../platform/image_picker';
import {
  AiShoppingProductModel,
  readAiShoppingReply,
  readAiShoppingSession,
} from '../domain/models/ai_shopping_models';
import { AiShoppingActionModel, type AssistantReply, type AssistantSession } from '../domain/models/assistant_reading';
import {
  readWholesaleAiShoppingReply,
  readWholesaleAiShoppingSession,
  type WholesaleAiShoppingProductModel,
} from '../domain/models/wholesale_ai_shopping_models';
import type { AiShoppingServiceInterface } from '../domain/services/ai_shopping_service';
import { AiShoppingController, preselectForProduct } from './ai_shopping_controller';
import type { AssistantPeers } from './assistant_conversation';
import { WholesaleAiShoppingController } from './wholesale_ai_shopping_controller';

/**
 * Exposes a promise's resolve and reject so that a test decides when it settles. The Promise
 * constructor runs its callback synchronously, so both are assigned before the return, which is
 * what the definite assignment marks rely on.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

type Json = Record<string, unknown>;

/** A service answering from scripts, recording every call; `hold` keeps the next send's reply back. */
function fakeService<P>(
  readSession: (json: Json) => AssistantSession<P>,
  readReply: (json: Json) => AssistantReply<P>,
) {
  // One array per call, the kind first and then the arguments, in the order the calls arrived.
  // Tests compare the whole list, so an unexpected extra request fails them too.
  const calls: unknown[][] = [];
  // Read at call time, so a test may change any of it between two calls of the controller.
  const state = {
    session: { id: 1 } as Json,
    reply: { reply: 'ok' } as Json,
    sessions: [] as Json[],
    history: {} as Record<number, Json>,
    failSend: false,
    failUpload: false,
    held: undefined as ReturnType<typeof deferred<void>> | undefined,
  };
  let made = 0;
  const service = {
    async startSession(guestId?: string) {
      calls.push(['start', guestId]);
      made += 1;
      // Each start gives the next id: with the default session id 1 the first start returns 1 and
      // the second 2, so a session made twice by mistake is visible in the id as well.
      return readSession({ ...state.session, id: (state.session.id as number) + made - 1 });
    },
    async listSessions(guestId?: string) {
      calls.push(['list', guestId]);
      return state.sessions.map(readSession);
    },
    async getSession(id: number, guestId?: string) {
      calls.push(['history', id, guestId]);
      // A session without a scripted history comes back as a bare id, which reads as an empty
      // conversation.
      return readSession(state.history[id] ?? { id });
    },
    async deleteSession(id: number, guestId?: string) {
      calls.push(['delete', id, guestId]);
      // Yields once, so a second deletion begun in the same tick overlaps with this one instead of
      // finding it finished.
      await Promise.resolve();
    },
    async sendMessage(id: number, guestId: string | undefined, imageUrl: string | undefined, message: string) {
      calls.push(['send', id, guestId, imageUrl, message]);
      // The call is recorded before this wait and the outcome decided after it, so a held send
      // already shows in calls. The hold is not cleared here; once resolved it lets later sends
      // through.
      if (state.held) await state.held.promise;
      if (state.failSend) throw new Error('offline');
      return readReply(state.reply);
    },
    async uploadImage(...args: unknown[]) {
      // Leaves out the first argument, the picked file, and keeps the guest id, so expectations
      // can be written as plain values.
      calls.push(['upload', ...args.slice(1)]);
      if (state.failUpload) throw new Error('refused');
      return 'http://x/up.png';
    },
  };
  return { service, calls, state };
}

/**
 * The log takes cart reloads and error messages in one list, so their relative order can be
 * checked too.
 */
function fakePeers(signedIn = false, storedGuest: string | undefined = 'g-1') {
  const log: string[] = [];
  const peers: AssistantPeers = {
    isLoggedIn: () => signedIn,
    storedGuestId: async () => storedGuest,
    reloadCart: async () => {
      log.push('reload');
      await Promise.resolve();
    },
    pickImage: async () => fakePickedFile('p.png', 4),
    showError: (key) => log.push(`error:${key}`),
    translate: (key) => `t:${key}`,
    // A clock that stands still, so entries made one after the other share the same time.
    now: () => 1000,
  };
  return { peers, log };
}

function retail(signedIn = false, storedGuest?: string) {
  const fake = fakeService(readAiShoppingSession, readAiShoppingReply);
  // The stored guest id stays "g-1" even for a signed-in customer, unless a test passes another
  // one.
  const { peers, log } = fakePeers(signedIn, storedGuest ?? 'g-1');
  const controller = new AiShoppingController(fake.service as unknown as AiShoppingServiceInterface, peers);
  // Spreading the fake returns the very service object the controller holds, so a test that
  // replaces one of its methods changes what the controller calls.
  return { controller, log, ...fake };
}

function wholesale() {
  // Same script and peers as the retail helper, but with the wholesale readers, so the raw replies
  // go through the wholesale models.
  const fake = fakeService<WholesaleAiShoppingProductModel>(
    readWholesaleAiShoppingSession,
    readWholesaleAiShoppingReply,
  );
  const { peers, log } = fakePeers();
  const controller = new WholesaleAiShoppingController(fake.service as never, peers);
  return { controller, log, ...fake };
}

/**
 * Reduces the messages to one string each: typing dots become "…", a checkout bubble "checkout:"
 * and its address, the rest their text. The comparison with undefined lets a checkout with an
 * empty address still count as one.
 */
const texts = (controller: { messages: readonly { text?: string; isTyping?: boolean; checkoutUrl?: string }[] }) =>
  controller.messages.map((m) =>
    m.isTyping ? '…' : m.checkoutUrl !== undefined ? `checkout:${m.checkoutUrl}` : m.text,
  );

describe('the guest identity', () => {
  it('starts with the stored guest id, then uses the one the server returns', async () => {
    const { controller, calls, state } = retail();
    // The server answers the start with a different guest id, so the two recorded calls show which
    // one is in use at each moment.
    state.session = { id: 1, guest_id: 'g-2' };
    await controller.initChatSession();
    await controller.loadAllSessions();
    expect(calls).toEqual([
      ['start', 'g-1'],
      ['list', 'g-2'],
    ]);
  });

  it('a guest who has no session yet lists, reopens and deletes with the stored guest id', async () => {
    // No session is started here, so the controller has no id from the server and must take the
    // stored one for all three requests.
    const { controller, calls } = retail();
    await controller.loadAllSessions();
    await controller.switchToSession(readAiShoppingSession({ id: 4 }));
    await controller.deleteSessionById(4);
    expect(calls).toEqual([
      ['list', 'g-1'],
      ['history', 4, 'g-1'],
      ['delete', 4, 'g-1'],
    ]);
  });

  it('a signed-in customer starts without one', async () => {
    const { controller, calls, state } = retail(true);
    state.session = { id: 1, guest_id: 'g-2' };
    await controller.sendMessage('hi');
    // A stored id is available in this setup, so undefined shows that being signed in keeps it out
    // of the request.
    expect(calls[0]).toEqual(['start', undefined]);
    // The session came back with guest id "g-2", and the send still carries none for a signed-in
    // customer.
    expect(calls[1]).toEqual(['send', 1, undefined, undefined, 'hi']);
  });
});

describe('sending', () => {
  it('does nothing for blanks, trims the text, and shows the reply after the user entry', async () => {
    const { controller, calls } = retail();
    expect(await controller.sendMessage('   ')).toBe('empty');
    // A blank message stops before a session is made, so not even a start call appears. The next
    // send then makes the session on demand.
    expect(calls).toEqual([]);
    expect(await controller.sendMessage('  red shoes ')).toBe('replied');
    expect(texts(controller)).toEqual(['red shoes', 'ok']);
    expect(controller.messages.map((m) => m.isUser)).toEqual([true, false]);
  });

  it('uploads a picked picture first and sends "." with its address when there is no text', async () => {
    const { controller, calls } = retail();
    await controller.initChatSession();
    await controller.pickImage();
    await controller.sendMessage('');
    // The slice drops the start call made by initChatSession, leaving the upload and the send in
    // their required order: the message needs the address that the upload returns.
    expect(calls.slice(1)).toEqual([
      ['upload', 'g-1'],
      ['send', 1, 'g-1', 'http://x/up.png', '.'],
    ]);
    // The "." goes to the service but not into the chat; the user's own entry has the picture and
    // no text.
    expect(controller.messages[0]).toMatchObject({ isUser: true, text: undefined, imageUrl: 'http://x/up.png' });
    // Both are cleared after a successful send, so the next message does not carry the same
    // picture again.
    expect([controller.pendingImage, controller.uploadedImageUrl]).toEqual([undefined, undefined]);
  });

  it('a failed upload says so, sends nothing and keeps the picture for another try', async () => {
    const { controller, calls, state, log } = retail();
    await controller.initChatSession();
    await controller.pickImage();
    // Set after the picture is picked, so the failure falls on the upload that sendMessage starts.
    state.failUpload = true;
    expect(await controller.sendMessage('look')).toBe('uploadFailed');
    expect(log).toEqual(['error:image_upload_failed']);
    expect(calls.some(([kind]) => kind === 'send')).toBe(false);
    // The user's entry is absent as well: it is added after the upload has succeeded, so a retry
    // does not show the message twice.
    expect([controller.messages, controller.pendingImage?.name, controller.isUploadingImage]).toEqual([
      [],
      'p.png',
      false,
    ]);
  });

  it('a failed send replaces the typing dots with the failure entry', async () => {
    const { controller, state } = retail();
    state.failSend = true;
    expect(await controller.sendMessage('hi')).toBe('failed');
    // The user's entry stays, and the failure text takes the place of the dots instead of
    // following them. The "t:" prefix comes from the fake translation.
    expect(texts(controller)).toEqual(['hi', 't:ai_error_retry']);
  });

  it('shows the typing dots while the reply is on its way', async () => {
    const { controller, state } = retail();
    await controller.initChatSession();
    state.held = deferred();
    const sending = controller.sendMessage('hi');
    // A zero timeout runs after the pending promise callbacks, which gives the send time to reach
    // the held service call.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(texts(controller)).toEqual(['hi', '…']);
    state.held.resolve();
    await sending;
    expect(texts(controller)).toEqual(['hi', 'ok']);
  });

  it('a session that cannot be made leaves everything as it was', async () => {
    const { controller, service } = retail();
    // Replaces the start on the service the controller already holds, so creating the session
    // rejects.
    service.startSession = async () => {
      throw new Error('down');
    };
    expect(await controller.sendMessage('hi')).toBe('noSession');
    // The message is not left in the chat, since without a session nothing could answer it.
    expect([controller.messages, controller.currentSession]).toEqual([[], undefined]);
  });
});

/**
 * Shared raw products, in the form a reply carries them; the action tests refer to them by their
 * ids 5 and 6.
 */
const PRODUCTS = [
  { id: 5, name: 'Shoe', unit_price: 20 },
  { id: 6, name: 'Hat', unit_price: 9 },
];

describe('the actions of a reply', () => {
  it('reloads the retail cart once for an added product, then shows the checkout bubble', async () => {
    const { controller, state, log } = retail();
    state.reply = {
      reply: 'Done',
      actions: [
        { type: 'added', product_id: 5 },
        { type: 'checkout', url: '/checkout' },
      ],
    };
    await controller.sendMessage('add the shoe and check out');
    // Two actions, one reload: the added product changes the cart, the checkout only opens a
    // bubble in the retail assistant.
    expect(log).toEqual(['reload']);
    expect(texts(controller)).toEqual(['add the shoe and check out', 'Done', 'checkout:/checkout']);
    // The retail reply entry keeps the actions it came with, which preselectForProduct can later
    // read from.
    expect(controller.messages[1].actions?.length).toBe(2);
  });

  it('reloads the wholesale cart before a minimum bubble and a checkout too', async () => {
    const { controller, state, log } = wholesale();
    state.reply = {
      reply: 'Done',
      actions: [
        { type: 'added', product_id: 5 },
        { type: 'minimum_not_met', shops: [{ shop: 'A', shortfall: '$5' }] },
        { type: 'checkout' },
        { type: 'updated' },
      ],
    };
    await controller.sendMessage('add');
    // Four actions lead to three reloads: the "updated" action that follows the checkout adds
    // none.
    expect(log).toEqual(['reload', 'reload', 'reload']);
    // The four rows are the user's entry, the reply, the minimum bubble with its one shop, and the
    // checkout. The checkout action had no url, so its bubble carries an empty one.
    expect(controller.messages.map((m) => [m.shopMinimums?.length, m.checkoutUrl])).toEqual([
      [undefined, undefined],
      [undefined, undefined],
      [1, undefined],
      [undefined, ''],
    ]);
    // Tests for the key itself, not for an undefined value: wholesale entries do not have the
    // field that retail entries keep.
    expect('actions' in controller.messages[1]).toBe(false);
  });

  it('waits for each reload before the next action', async () => {
    const { controller, state, log } = retail();
    const order: string[] = [];
    const gate = deferred<void>();
    // The field is not public, hence the cast. Replacing the callback after construction works
    // because the conversation looks it up on the peers object when it needs it.
    (controller as unknown as { peers: AssistantPeers }).peers.reloadCart = async () => {
      order.push('reload started');
      await gate.promise;
      order.push('reload done');
    };
    state.reply = {
      reply: '',
      products: PRODUCTS,
      actions: [
        { type: 'added', product_id: 5 },
        { type: 'select_variation', product_id: 6 },
      ],
    };
    const sending = controller.sendMessage('x');
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The reload is still waiting at the gate, so the card from the second action must not be
    // there yet.
    expect(controller.messages.some((m) => m.product)).toBe(false);
    gate.resolve();
    await sending;
    expect(order).toEqual(['reload started', 'reload done']);
    // The replacement writes to order and not to the log, so an empty log shows that no reload
    // went through the original callback and no error was shown.
    expect(log).toEqual([]);
    // No reply entry for an empty text; the card still comes.
    expect(controller.messages.map((m) => m.product?.name ?? m.text)).toEqual(['x', 'Hat']);
  });

  it('a card action for a product the reply does not carry adds nothing; buy-now and preselection pass on', async () => {
    const { controller, state } = retail();
    state.reply = {
      reply: 'Pick one',
      products: PRODUCTS,
      actions: [
        { type: 'select_variation', product_id: 99 },
        { type: 'needs_confirmation', product_id: 5, buy_now: true, preselect: { color: '#000000' } },
      ],
    };
    await controller.sendMessage('x');
    const card = controller.messages.at(-1);
    // Three entries are the user's message, the reply and one card. Product 99 is not among the
    // reply's products, so its action leaves no entry.
    expect([controller.messages.length, card?.product?.id, card?.buyNow, card?.preselect?.color]).toEqual([
      3,
      5,
      true,
      '#000000',
    ]);
  });
});

describe('replies that come after the conversation changed', () => {
  // Each row names a change and the call that makes it. The async wrapper around clearSession
  // gives it the same promise-returning form as the others, so the test can await them all alike.
  it.each([
    ['a switch to another session', (c: AiShoppingController) => c.switchToSession(readAiShoppingSession({ id: 40 }))],
    ['a new chat', (c: AiShoppingController) => c.startNewSession()],
    ['a sign-in', async (c: AiShoppingController) => c.clearSession()],
    ['deleting the session', (c: AiShoppingController) => c.deleteSessionById(1)],
  ])('are dropped after %s, cart actions included', async (_, change) => {
    const { controller, state, log } = retail();
    await controller.initChatSession();
    // The held reply carries a cart action as well as a text, so the test can tell whether a late
    // reply still touches the cart.
    state.reply = { reply: 'late', actions: [{ type: 'added', product_id: 5 }] };
    state.held = deferred();
    const sending = controller.sendMessage('hi');
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The change completes while the reply is held, so the reply belongs to a conversation that is
    // no longer current when it arrives.
    await change(controller);
    state.held.resolve();
    expect(await sending).toBe('dropped');
    // Empty in all four cases: the user's own entry went with the old conversation, and session 40
    // has no scripted history.
    expect(texts(controller)).toEqual([]);
    expect(log).toEqual([]);
  });

  it('a history that comes after a second switch is dropped', async () => {
    const { controller, service, state } = retail();
    state.history = {
      2: { id: 2, messages: [{ id: 1, content: 'two' }] },
      3: { id: 3, messages: [{ id: 9, content: 'three' }] },
    };
    const gate = deferred<void>();
    // Kept so the replacement can pass calls on. It may be called without its object because it
    // uses the enclosing calls and state, not this.
    const getSession = service.getSession;
    service.getSession = async (id, guest) => {
      if (id === 2) await gate.promise;
      return getSession(id, guest);
    };
    // Started without await: its history request waits at the gate while the switch to session 3
    // runs to its end.
    const first = controller.switchToSession(readAiShoppingSession({ id: 2 }));
    await controller.switchToSession(readAiShoppingSession({ id: 3 }));
    gate.resolve();
    await first;
    // The older answer arrives last, so applying answers in order of arrival would show the
    // messages of session 2 under session 3.
    expect([controller.currentSession?.id, texts(controller)]).toEqual([3, ['three']]);
    // Entries read from a history take their id from the server's message id, here 9, with a
    // "hist_" prefix.
    expect(controller.messages[0].id).toBe('hist_9');
  });
});

describe('sessions', () => {
  it('switching to the session in use reloads nothing', async () => {
    const { controller, calls } = retail();
    await controller.initChatSession();
    await controller.switchToSession(readAiShoppingSession({ id: 1 }));
    // Session 1 is the one initChatSession made, so no history request may be recorded for it.
    expect(calls.filter(([kind]) => kind === 'history')).toEqual([]);
  });

  it('a double tap on New Chat makes one session', async () => {
    const { controller, calls } = retail();
    // Both calls begin in the same tick, so the second one comes while the first is still waiting
    // for its session.
    await Promise.all([controller.startNewSession(), controller.startNewSession()]);
    expect(calls.filter(([kind]) => kind === 'start').length).toBe(1);
    expect(controller.currentSession?.id).toBe(1);
  });

  it('deleting sends one request for a double tap, and empties the chat only for the session in use', async () => {
    const { controller, calls, state } = retail();
    state.sessions = [{ id: 1 }, { id: 2 }];
    await controller.sendMessage('hi');
    await controller.loadAllSessions();
    await Promise.all([controller.deleteSessionById(2), controller.deleteSessionById(2)]);
    // One request for two taps on session 2, and the two messages, "hi" and its reply, remain
    // because session 1 is the one in use.
    expect([calls.filter(([kind]) => kind === 'delete').length, controller.messages.length]).toEqual([1, 2]);
    // Session 1 is in use, so deleting it also clears the chat and the current session; with both
    // entries gone the list is empty too.
    await controller.deleteSessionById(1);
    expect([controller.allSessions, controller.messages, controller.currentSession]).toEqual([[], [], undefined]);
  });

  it('clearSession forgets the person: list, guest, picture and upload', async () => {
    const { controller, state } = retail();
    state.sessions = [{ id: 1 }];
    await controller.sendMessage('hi');
    await controller.loadAllSessions();
    // The steps above fill every field checked below except the upload address, so the expected
    // empty values come from clearing and not from a fresh controller.
    await controller.pickImage();
    controller.clearSession();
    expect([
      controller.messages,
      controller.allSessions,
      controller.currentSession,
      controller.guestId,
      controller.pendingImage,
      controller.uploadedImageUrl,
    ]).toEqual([[], [], undefined, undefined, undefined, undefined]);
  });

  it('a session list that comes after clearSession is dropped', async () => {
    const { controller, service } = retail();
    const gate = deferred<void>();
    service.listSessions = async () => {
      await gate.promise;
      return [readAiShoppingSession({ id: 8 })];
    };
    const loading = controller.loadAllSessions();
    // Called without await while the list is still held, as when somebody signs in during the
    // request.
    controller.clearSession();
    gate.resolve();
    await loading;
    // The late list must not bring back the previous person's sessions, and the loading flag must
    // not stay on because its answer was dropped.
    expect([controller.allSessions, controller.isLoadingSessions]).toEqual([[], false]);
  });
});

describe('entry ids', () => {
  it('two cards of one product in one millisecond get different ids, and closing one keeps the other', () => {
    const { controller } = retail();
    const shoe = AiShoppingProductModel.fromJson(PRODUCTS[0]);
    controller.selectProduct(shoe);
    controller.selectProduct(shoe);
    const [first, second] = controller.messages.map((m) => m.id);
    // The clock stands still and the product is the same, so neither can be what tells the ids
    // apart. With equal ids, removing the first card would remove both.
    expect(first).not.toBe(second);
    controller.removeMessage(first);
    expect(controller.messages.map((m) => m.id)).toEqual([second]);
  });
});

describe('the preselection of a tapped product', () => {
  const shoe = AiShoppingProductModel.fromJson(PRODUCTS[0]);
  const action = (json: Json) => AiShoppingActionModel.fromJson(json);
  // In the last row the action for product 6 comes first but is for another product, so it is
  // passed over. The matching one has quantity 3 and a preselected qty of 1; the action's own
  // quantity wins, giving Red and 3.
  it.each([
    ['no actions', undefined, undefined],
    ['an action without quantity', [action({ type: 'select_variation', product_id: 5 })], undefined],
    [
      'the first action with a quantity',
      [
        action({ type: 'added', product_id: 6, quantity: 1 }),
        action({ type: 'select_variation', product_id: 5, quantity: 3, preselect: { color: 'Red', qty: 1 } }),
      ],
      ['Red', 3],
    ],
  ])('%s', (_, actions, expected) => {
    const preselect = preselectForProduct(actions, shoe);
    // Where no preselection results, the expression stays undefined and matches the undefined
    // expected in the first two rows.
    expect(preselect && [preselect.color, preselect.qty]).toEqual(expected);
  });
});
