import { createHash } from 'node:crypto';

type Json = Record<string, unknown>;

/** Which assistant a session belongs to: the retail one or the wholesale one. */
export type AssistantMode = 'retail' | 'wholesale';

export interface StoredAssistantMessage {
  id: number;
  role: 'user' | 'assistant';
  content: string;
  /** Always an object: the picture a user sent, the products an answer suggested. */
  meta: Json;
  createdAt: string;
}

export interface StoredAssistantSession {
  id: number;
  mode: AssistantMode;
  /** "c:<customer id>" or "g:<guest id>", as the carts name their owners. */
  owner: string;
  title: string | null;
  createdAt: string;
  lastActivityAt: string;
  messages: StoredAssistantMessage[];
}

export interface StoredAssistantPicture {
  bytes: Buffer;
  type: string;
  /** The first bytes of the picture's SHA-256, which decide what the stand-in "sees" in it. */
  seed: number;
}

const TITLE_LENGTH = 40;

/** The shopping assistants' sessions and the pictures sent to them, in memory. */
export class ShoppingAssistantStore {
  private readonly sessions = new Map<number, StoredAssistantSession>();
  private readonly pictures = new Map<string, StoredAssistantPicture>();
  private nextSessionId = 1;
  private nextMessageId = 1;
  private nextPictureId = 1;

  create(mode: AssistantMode, owner: string, at = new Date().toISOString()): StoredAssistantSession {
    const session: StoredAssistantSession = {
      id: this.nextSessionId++,
      mode,
      owner,
      title: null,
      createdAt: at,
      lastActivityAt: at,
      messages: [],
    };
    this.sessions.set(session.id, session);
    return session;
  }

  /** The owner's session of that mode; another owner's (or mode's) is no session at all. */
  find(mode: AssistantMode, owner: string, id: number): StoredAssistantSession | undefined {
    const session = this.sessions.get(id);
    return session && session.mode === mode && session.owner === owner ? session : undefined;
  }

  /** The owner's sessions of that mode, the most recently active first. */
  list(mode: AssistantMode, owner: string): StoredAssistantSession[] {
    return [...this.sessions.values()]
      .filter((s) => s.mode === mode && s.owner === owner)
      .sort((a, b) => b.lastActivityAt.localeCompare(a.lastActivityAt) || b.id - a.id);
  }

  remove(id: number): void {
    this.sessions.delete(id);
  }

  /** Adds a message; the first message the user writes names the session. */
  record(session: StoredAssistantSession, role: 'user' | 'assistant', content: string, meta: Json): void {
    const at = new Date().toISOString();
    session.messages.push({ id: this.nextMessageId++, role, content, meta, createdAt: at });
    session.lastActivityAt = at;
    if (role === 'user' && session.title === null && content.trim() !== '' && content !== '.') {
      const title = content.trim();
      session.title = title.length > TITLE_LENGTH ? `${title.slice(0, TITLE_LENGTH - 1)}…` : title;
    }
  }

  keepPicture(bytes: Buffer, type: string): string {
    const extension = type.slice('image/'.length).replace('jpeg', 'jpg');
    const key = `assistant-${this.nextPictureId++}.${extension}`;
    const seed = createHash('sha256').update(bytes).digest().readUInt32BE(0);
    this.pictures.set(key, { bytes, type, seed });
    return key;
  }

  picture(key: string): StoredAssistantPicture | undefined {
    return this.pictures.get(key);
  }
}
