import { ChangeNotifier } from '../../../helper/change_notifier';
import { KeyedSingleFlight, SingleFlight } from '../../../helper/holder_state';
import { RequestSequence } from '../../../helper/request_sequence';
import type { PickedFile } from '../../../platform/image_picker';
import type { AssistantEntry } from '../domain/models/ai_shopping_models';
import {
  type AiShoppingActionModel,
  AiShoppingActionType,
  type AiShoppingPreselectModel,
  type AssistantReply,
  type AssistantSession,
} from '../domain/models/assistant_reading';

/** The requests one mode's assistant makes (its service). */
export interface AssistantRequests<P> {
  startSession(guestId?: string): Promise<AssistantSession<P>>;
  listSessions(guestId?: string): Promise<readonly AssistantSession<P>[]>;
  getSession(id: number, guestId?: string): Promise<AssistantSession<P>>;
  deleteSession(id: number, guestId?: string): Promise<void>;
  sendMessage(
    id: number,
    guestId: string | undefined,
    imageUrl: string | undefined,
    message: string,
  ): Promise<AssistantReply<P>>;
}

/** What an assistant holder needs from outside its feature. */
export interface AssistantPeers {
  /** A customer is signed in (the bearer token names them; no guest id is sent with a new session). */
  isLoggedIn(): boolean;
  /** The stored guest identity, none when there is none (the shared placeholder "1" counts as none). */
  storedGuestId(): Promise<string | undefined>;
  /** Reloads this mode's cart and waits for it; a refusal is the cart holder's to report. */
  reloadCart(): Promise<void>;
  /** The gallery, one picture; none when the user cancels. */
  pickImage(): Promise<PickedFile | undefined>;
  /** Shows a failure as an error snack bar (already translated). */
  showError(key: 'image_upload_failed'): void;
  /** A translated text. */
  translate(key: 'ai_error_retry'): string;
  /** Milliseconds since the epoch. */
  now(): number;
}

/**
 * How a send ended. Only after 'replied' and 'failed' is the text in the conversation; after the
 * others the input bar puts it back ('empty': nothing to send; 'noSession': no session could be
 * made; 'uploadFailed': the picture did not upload and stays picked; 'dropped': the conversation
 * changed (another session, a new chat, a sign-in) before the send went out or its reply came).
 */
export type AssistantSendOutcome = 'empty' | 'noSession' | 'uploadFailed' | 'dropped' | 'replied' | 'failed';

/** The generation of the conversation shown: every switch, new chat, deletion of it or clear begins one. */
const SHOWN = 'shown';
const LIST = 'list';

/**
 * One mode's shopping assistant: the conversation shown, the server session it goes to, the
 * user's past sessions, the guest identity of its requests and the picture waiting to be sent.
 *
 * A reply belongs to the conversation it was asked in: a send, a history load and a session
 * creation carry the conversation's generation, and an answer that comes after the user moved
 * on (another session, a new chat, its deletion, a sign-in) is dropped, cart actions included.
 */
export abstract class AssistantConversation<P extends { readonly id: number }> extends ChangeNotifier {
  protected entries: readonly AssistantEntry<P>[] = [];
  currentSession: AssistantSession<P> | undefined;
  isLoading = false;
  guestId: string | undefined;
  pendingImage: PickedFile | undefined;
  uploadedImageUrl: string | undefined;
  isUploadingImage = false;
  protected sessions: readonly AssistantSession<P>[] = [];
  isLoadingSessions = false;

  private readonly sequence = new RequestSequence<string>();
  private readonly creating = new SingleFlight<boolean>();
  private readonly newChat = new SingleFlight<boolean>();
  private readonly deleting = new KeyedSingleFlight<number, boolean>();
  private idCount = 0;

  protected constructor(
    protected readonly requests: AssistantRequests<P>,
    protected readonly peers: AssistantPeers,
  ) {
    super();
  }

  get allSessions(): readonly AssistantSession<P>[] {
    return this.sessions;
  }

  /** A conversation-wide unique id: the time, a counter and the entry's kind ("…_user", "…_cart_warn"). */
  entryId(suffix: string): string {
    this.idCount += 1;
    return `${this.peers.now()}-${this.idCount}_${suffix}`;
  }

  /** Uploads the picture of the next message; the retail one names the guest. */
  protected abstract uploadImage(image: PickedFile): Promise<string>;

  /** The reply's own entry; the retail one keeps the reply's actions. */
  protected abstract replyEntry(id: string, reply: AssistantReply<P>): AssistantEntry<P>;

  /** Whether an action's kind reloads this mode's cart before it is shown. */
  protected abstract reloadsCart(action: AiShoppingActionModel): boolean;

  private isShown(tag: number): boolean {
    return this.sequence.isCurrent(SHOWN, tag);
  }

  private shownTag(): number {
    return this.sequence.current(SHOWN);
  }

  /** A new conversation is shown: nothing asked for the last one lands in it. */
  private showAnother(): void {
    this.sequence.begin(SHOWN);
    this.entries = [];
  }

  private append(...entries: AssistantEntry<P>[]): void {
    this.entries = [...this.entries, ...entries];
  }

  private without(id: string): void {
    this.entries = this.entries.filter((entry) => entry.id !== id);
  }

  /**
   * Makes a session and the current one; the guest's identity comes from the stored guest id and
   * then from the session the server returns. One creation at a time: a second caller joins.
   */
  private createSession(): Promise<boolean> {
    return this.creating.run(async () => {
      const tag = this.shownTag();
      const signedIn = this.peers.isLoggedIn();
      await this.knowGuest();
      const session = await this.requests.startSession(signedIn ? undefined : this.guestId);
      if (!this.isShown(tag)) return false;
      this.currentSession = session;
      if (!signedIn && session.guestId !== undefined) this.guestId = session.guestId;
      return true;
    });
  }

  /**
   * A guest's requests name the stored guest id until a session brings the server's own: the
   * list, a history or a deletion after the app restarted reach the guest's earlier sessions too.
   */
  private async knowGuest(): Promise<string | undefined> {
    if (this.guestId === undefined && !this.peers.isLoggedIn()) this.guestId = await this.peers.storedGuestId();
    return this.guestId;
  }

  /** Creates a session for the chat screen; resolves false when none could be made (nothing is shown). */
  async initChatSession(): Promise<boolean> {
    if (this.isLoading) return false;
    this.isLoading = true;
    this.notifyListeners();
    try {
      return await this.createSession();
    } catch {
      return false;
    } finally {
      this.isLoading = false;
      this.notifyListeners();
    }
  }

  /** Reloads the current session's history into the conversation. */
  async loadCurrentSession(): Promise<void> {
    if (!this.currentSession) return;
    this.isLoading = true;
    this.notifyListeners();
    await this.loadSessionHistory();
    this.isLoading = false;
    this.notifyListeners();
  }

  private async loadSessionHistory(): Promise<void> {
    const session = this.currentSession;
    if (!session) return;
    const tag = this.shownTag();
    let loaded: AssistantSession<P>;
    try {
      loaded = await this.requests.getSession(session.id, await this.knowGuest());
    } catch {
      return;
    }
    if (!this.isShown(tag)) return;
    this.currentSession = loaded;
    this.entries = loaded.messages.map((message) => ({
      id: `hist_${message.id}`,
      isUser: message.isUser,
      text: message.content,
      products: message.products.length > 0 ? message.products : undefined,
      imageUrl: message.imageUrl,
    }));
  }

  async loadAllSessions(): Promise<void> {
    const tag = this.sequence.begin(LIST);
    this.isLoadingSessions = true;
    this.notifyListeners();
    try {
      const sessions = await this.requests.listSessions(await this.knowGuest());
      if (this.sequence.isCurrent(LIST, tag)) this.sessions = sessions;
    } catch {
      // The last list stays.
    }
    if (!this.sequence.isCurrent(LIST, tag)) return;
    this.isLoadingSessions = false;
    this.notifyListeners();
  }

  async switchToSession(session: AssistantSession<P>): Promise<void> {
    if (this.currentSession?.id === session.id) return;
    this.showAnother();
    this.currentSession = session;
    this.notifyListeners();
    await this.loadSessionHistory();
    this.notifyListeners();
  }

  /** Deletes a session; a second call for the same session joins the first. Resolves true when deleted. */
  deleteSessionById(id: number): Promise<boolean> {
    return this.deleting.run(id, async () => {
      try {
        await this.requests.deleteSession(id, await this.knowGuest());
      } catch {
        return false;
      }
      this.sessions = this.sessions.filter((session) => session.id !== id);
      if (this.currentSession?.id === id) {
        this.showAnother();
        this.currentSession = undefined;
      }
      this.notifyListeners();
      return true;
    });
  }

  /** An empty conversation with a fresh session; a second tap while it is made joins it. */
  startNewSession(): Promise<boolean> {
    return this.newChat.run(async () => {
      this.showAnother();
      this.currentSession = undefined;
      this.notifyListeners();
      return this.initChatSession();
    });
  }

  /**
   * Forgets the person: the conversation, the session, the list, the guest identity and the
   * picture they picked, so the next person signed in on this device sends none of it.
   */
  clearSession(): void {
    this.showAnother();
    this.sequence.begin(LIST);
    this.currentSession = undefined;
    this.sessions = [];
    this.isLoadingSessions = false;
    this.guestId = undefined;
    this.pendingImage = undefined;
    this.uploadedImageUrl = undefined;
    this.isUploadingImage = false;
    this.notifyListeners();
  }

  async pickImage(): Promise<void> {
    const image = await this.peers.pickImage();
    if (!image) return;
    this.pendingImage = image;
    this.uploadedImageUrl = undefined;
    this.notifyListeners();
  }

  clearPendingImage(): void {
    this.pendingImage = undefined;
    this.uploadedImageUrl = undefined;
    this.notifyListeners();
  }

  /** Uploads the picked picture unless it is uploaded already; false when the send must stop. */
  private async uploadPending(tag: number): Promise<'ready' | 'uploadFailed' | 'dropped'> {
    const image = this.pendingImage;
    if (!image || this.uploadedImageUrl !== undefined) return 'ready';
    this.isUploadingImage = true;
    this.notifyListeners();
    let url: string | undefined;
    try {
      url = await this.uploadImage(image);
    } catch {
      url = undefined;
    }
    const stillPicked = this.pendingImage === image;
    if (stillPicked) this.isUploadingImage = false;
    if (url === undefined) {
      // The picture stays picked, so a second try needs no new pick.
      if (stillPicked && this.isShown(tag)) this.peers.showError('image_upload_failed');
      this.notifyListeners();
      return stillPicked && this.isShown(tag) ? 'uploadFailed' : 'dropped';
    }
    if (stillPicked) this.uploadedImageUrl = url;
    this.notifyListeners();
    return stillPicked && this.isShown(tag) ? 'ready' : 'dropped';
  }

  async sendMessage(text: string): Promise<AssistantSendOutcome> {
    const trimmed = text.trim();
    if (trimmed === '' && !this.pendingImage && this.uploadedImageUrl === undefined) return 'empty';
    const tag = this.shownTag();
    if (!this.currentSession) {
      let made: boolean;
      try {
        made = await this.createSession();
      } catch {
        return 'noSession';
      }
      if (!this.isShown(tag)) return 'dropped';
      if (!made || !this.currentSession) return 'noSession';
    }
    const upload = await this.uploadPending(tag);
    if (upload !== 'ready') return upload;

    const imageUrl = this.uploadedImageUrl;
    const typingId = this.entryId('typing');
    this.append(
      { id: this.entryId('user'), isUser: true, text: trimmed === '' ? undefined : trimmed, imageUrl },
      { id: typingId, isUser: false, isTyping: true },
    );
    this.pendingImage = undefined;
    this.uploadedImageUrl = undefined;
    this.notifyListeners();

    try {
      const session = this.currentSession;
      if (!session) throw new Error('no session');
      const reply = await this.requests.sendMessage(session.id, this.guestId, imageUrl, trimmed === '' ? '.' : trimmed);
      if (!this.isShown(tag)) return 'dropped';
      this.without(typingId);
      if (reply.reply !== '') this.append(this.replyEntry(this.entryId('reply'), reply));
      await this.handleActions(reply, tag);
      if (!this.isShown(tag)) return 'dropped';
    } catch {
      if (!this.isShown(tag)) return 'dropped';
      this.without(typingId);
      this.append({ id: this.entryId('err'), isUser: false, text: this.peers.translate('ai_error_retry') });
      this.notifyListeners();
      return 'failed';
    }
    this.notifyListeners();
    return 'replied';
  }

  /** The reply's actions in order; a cart reload is waited for before the next one. */
  private async handleActions(reply: AssistantReply<P>, tag: number): Promise<void> {
    for (const action of reply.actions) {
      if (!this.isShown(tag)) return;
      if (this.reloadsCart(action)) await this.peers.reloadCart();
      if (!this.isShown(tag)) return;
      switch (action.type) {
        case AiShoppingActionType.selectVariation:
        case AiShoppingActionType.needsConfirmation: {
          const product = findProduct(reply.products, action.productId);
          if (product) this.append(this.card(product, action.preselect, action.buyNow ?? false));
          break;
        }
        case AiShoppingActionType.minimumNotMet:
          if (action.shops && action.shops.length > 0) {
            this.append({ id: this.entryId('minnotmet'), isUser: false, shopMinimums: action.shops });
          }
          break;
        case AiShoppingActionType.checkout:
          // Without an address the bubble still leads to the cart.
          this.append({ id: this.entryId('checkout'), isUser: false, checkoutUrl: action.url ?? '' });
          break;
        default:
          break;
      }
    }
  }

  protected card(product: P, preselect: AiShoppingPreselectModel | undefined, buyNow: boolean): AssistantEntry<P> {
    return { id: this.entryId(`card_${product.id}`), isUser: false, product, preselect, buyNow };
  }

  /** Adds an entry made elsewhere (the quick view's progress and refusals). */
  injectMessage(message: AssistantEntry<P>): void {
    this.append(message);
    this.notifyListeners();
  }

  removeMessage(id: string): void {
    this.without(id);
    this.notifyListeners();
  }
}

/** The first product with that id; none without an id. */
export function findProduct<P extends { readonly id: number }>(
  products: readonly P[],
  productId: number | undefined,
): P | undefined {
  if (productId === undefined) return undefined;
  return products.find((product) => product.id === productId);
}

/** The added and updated actions reload the cart only when they name a product. */
export function changesCartLine(action: AiShoppingActionModel): boolean {
  return (
    (action.type === AiShoppingActionType.added || action.type === AiShoppingActionType.updated) &&
    action.productId !== undefined
  );
}
