import type { JsonMap } from '../../../data/model/json';
import { ChangeNotifier } from '../../../helper/change_notifier';
import { RequestSequence } from '../../../helper/request_sequence';
import type { ImagePicker, PickedFile } from '../../../platform/image_picker';
import type { VisualSearchServiceInterface } from '../domain/services/visual_search_service';

/** Why the photo search shows a line under its field (translation keys). */
export type VisualSearchError = 'photo_search_needs_input' | 'photo_search_failed';

/**
 * The photo search: the picked photo, the last answer (the category the server saw, its keyword
 * tokens, the matching products as sent) and the running search. Only the newest search's answer
 * is shown; one that a later search overtook, or that comes after the screen closed, is dropped.
 */
export class VisualSearchController extends ChangeNotifier {
  pickedImage: PickedFile | undefined;
  isSearching = false;
  hasSearched = false;
  category: string | undefined;
  searchTokens: readonly string[] = [];
  products: readonly JsonMap[] = [];
  errorText: VisualSearchError | undefined;

  private readonly sequence = new RequestSequence();

  constructor(
    private readonly service: VisualSearchServiceInterface,
    private readonly picker: () => ImagePicker,
  ) {
    super();
  }

  /** A fresh screen: no photo, no answer, and nothing still on its way will land. */
  reset(): void {
    this.sequence.begin('search');
    this.pickedImage = undefined;
    this.isSearching = false;
    this.hasSearched = false;
    this.category = undefined;
    this.searchTokens = [];
    this.products = [];
    this.errorText = undefined;
  }

  /**
   * Asks the picker for one photo and searches with it. Resolves with the picker's failure text
   * when it could not open (the screen says so), else undefined.
   */
  async pickImage(camera: boolean, keywords: string): Promise<string | undefined> {
    let file: PickedFile | undefined;
    try {
      file = await this.picker().pickImage({ imageQuality: 85, maxWidth: 1400, camera });
    } catch (error) {
      return error instanceof Error ? error.message : String(error);
    }
    if (!file) return undefined;
    this.pickedImage = file;
    this.errorText = undefined;
    this.notifyListeners();
    await this.runSearch(keywords);
    return undefined;
  }

  async runSearch(keywords: string): Promise<void> {
    const image = this.pickedImage;
    if (!image && keywords.trim() === '') {
      this.errorText = 'photo_search_needs_input';
      this.notifyListeners();
      return;
    }
    const tag = this.sequence.begin('search');
    this.isSearching = true;
    this.errorText = undefined;
    this.notifyListeners();
    let blob: Blob | undefined;
    try {
      blob = image ? await image.blob() : undefined;
    } catch {
      blob = undefined;
    }
    const reply =
      image && !blob
        ? { ok: false as const }
        : await this.service.search(keywords, image && blob ? { name: image.name, blob } : undefined);
    if (!this.sequence.isCurrent('search', tag)) return;
    if (reply.ok) {
      this.hasSearched = true;
      this.category = reply.category;
      this.searchTokens = reply.tokens;
      this.products = reply.products;
    } else {
      this.errorText = 'photo_search_failed';
    }
    this.isSearching = false;
    this.notifyListeners();
  }
}
