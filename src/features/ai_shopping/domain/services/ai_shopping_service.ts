/*
 * Puts a service layer over the two assistant repositories. A generic class passes each call on
 * and returns the repository's own promise, so results and rejections reach the caller untouched.
 * The two exported classes fix the mode, and only the wholesale one changes a method.
 */
import { Token } from '../../../../helper/service_locator';
import type { PickedFile } from '../../../../platform/image_picker';
import type {
  AiShoppingRepositoryInterface,
  WholesaleAiShoppingRepositoryInterface,
} from '../repositories/ai_shopping_repository';

/**
 * Copies every member of the repository interface, so a method added there must also be forwarded
 * here before the services compile.
 */
type Forwarded<R> = { [K in keyof R]: R[K] };

/** The retail assistant's requests, forwarded unchanged. */
export type AiShoppingServiceInterface = Forwarded<AiShoppingRepositoryInterface>;
export const AiShoppingServiceInterface = new Token<AiShoppingServiceInterface>('AiShoppingServiceInterface');

/** The wholesale assistant's requests, forwarded unchanged. */
export type WholesaleAiShoppingServiceInterface = Forwarded<WholesaleAiShoppingRepositoryInterface>;
export const WholesaleAiShoppingServiceInterface = new Token<WholesaleAiShoppingServiceInterface>(
  'WholesaleAiShoppingServiceInterface',
);

/** Forwards each request to the repository, so both modes' services are this one class. */
class AssistantService<R extends AiShoppingRepositoryInterface | WholesaleAiShoppingRepositoryInterface> {
  constructor(protected readonly repository: R) {}

  startSession(guestId?: string) {
    // A call through the union-bound R is typed as either mode's result; the cast restores the
    // result type of the actual R. It changes nothing at run time.
    return this.repository.startSession(guestId) as ReturnType<R['startSession']>;
  }

  listSessions(guestId?: string) {
    return this.repository.listSessions(guestId) as ReturnType<R['listSessions']>;
  }

  getSession(id: number, guestId?: string) {
    return this.repository.getSession(id, guestId) as ReturnType<R['getSession']>;
  }

  deleteSession(id: number, guestId?: string): Promise<void> {
    return this.repository.deleteSession(id, guestId);
  }

  sendMessage(id: number, guestId: string | undefined, imageUrl: string | undefined, message: string) {
    return this.repository.sendMessage(id, guestId, imageUrl, message) as ReturnType<R['sendMessage']>;
  }

  uploadImage(image: PickedFile, guestId?: string): Promise<string> {
    return this.repository.uploadImage(image, guestId);
  }
}

export class AiShoppingService
  extends AssistantService<AiShoppingRepositoryInterface>
  implements AiShoppingServiceInterface {}

export class WholesaleAiShoppingService
  extends AssistantService<WholesaleAiShoppingRepositoryInterface>
  implements WholesaleAiShoppingServiceInterface
{
  /**
   * The wholesale upload takes no guest, so this replaces the inherited two-argument version and
   * passes on the picture only.
   */
  override uploadImage(image: PickedFile): Promise<string> {
    return this.repository.uploadImage(image);
  }
}
