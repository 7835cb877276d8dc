import { SnackBarType, showCustomSnackBarWidget } from '../../../common/basewidget/snackbar_queue';
import type { ApiResponseModel } from '../../../data/model/api_response';
import type { JsonMap } from '../../../data/model/json';
import { readBody, readReply } from '../../../data/repositories/reply_reader';
import { ApiChecker } from '../../../helper/api_checker';
import { ChangeNotifier } from '../../../helper/change_notifier';
import { ProductHelper } from '../../../helper/product_helper';
import { getTranslated } from '../../../localization/language_constants';
import type { ImageCompressor } from '../../../platform/image_compressor';
import type { PickedFile } from '../../../platform/image_picker';
import {
  type AuctionDescriptionModel,
  type AuctionGeneralSetupModel,
  type AuctionInfoModel,
  type AuctionSEOModel,
  type AuctionSetupAutoFillModel,
  type AuctionShippingSetupModel,
  type AuctionTitleModel,
  type ImageResponseModel,
  readAuctionInfoModel,
  readDescriptionModel,
  readGeneralSetupModel,
  readImageResponse,
  readRemainingCount,
  readSeoModel,
  readSetupAutoFillModel,
  readShippingSetupModel,
  readTitleModel,
  readTitleSuggestionsModel,
} from '../domain/models/auction_ai_models';
import type { AuctionAiServiceInterface } from '../domain/services/auction_ai_service';

/** One text field of the form the assistant writes into (the whole text is replaced). */
export interface AiTextSlot {
  set(text: string): void;
}

/** The form's per-language titles and descriptions, and the language being edited. */
export interface AiLanguageFields {
  titleCount(): number;
  setTitle(index: number, text: string): void;
  setDescription(index: number, text: string): void;
  /** The edited language's place; 0 when the form shows no language tabs. */
  currentIndex(): number;
}

export const COMPRESSION_FAILED = 'Image compression failed. Please try again.';
/** How long the sheets take to close before a refusal is said. */
const SHEETS_CLOSE_MS = 500;

type Kind =
  | 'title'
  | 'description'
  | 'generalSetup'
  | 'shippingSetup'
  | 'auctionInfo'
  | 'metaSeo'
  | 'titleSuggestion'
  | 'setupAutoFill'
  | 'imageAnalyze';

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** A generated description in plain text; the text as sent when its plain form is empty. */
function plainDescription(text: string): string {
  const plain = ProductHelper.htmlToPlainText(text);
  return plain === '' ? text : plain;
}

export interface AuctionAiDeps {
  service: AuctionAiServiceInterface;
  compressor: () => ImageCompressor;
  pickImage: () => Promise<PickedFile | undefined>;
  now?: () => number;
}

/**
 * The auction form's assistant: one busy flag and one last reply per kind of generation, the
 * generations left, and the photo chosen for analysis. It writes names and descriptions straight
 * into the fields it is handed; the tabs apply the other replies themselves. A tap of a kind that
 * is running is ignored, since each run spends one of the customer's generations.
 */
export class AuctionAiController extends ChangeNotifier {
  private readonly service: AuctionAiServiceInterface;
  titleLoading = false;
  descriptionLoading = false;
  generalSetupLoading = false;
  shippingSetupLoading = false;
  auctionInfoLoading = false;
  metaSeoLoading = false;
  metaSeoFormInitLoading = false;
  isImageRequest = false;
  remainingCount = 0;
  auctionTitleModel: AuctionTitleModel | undefined;
  auctionDescriptionModel: AuctionDescriptionModel | undefined;
  generalSetupModel: AuctionGeneralSetupModel | undefined;
  shippingSetupModel: AuctionShippingSetupModel | undefined;
  auctionInfoModel: AuctionInfoModel | undefined;
  auctionSeoModel: AuctionSEOModel | undefined;
  titleSuggestionLoading = false;
  titleSuggestions: string[] = [];
  imageAnalyzeLoading = false;
  pickedImage: PickedFile | undefined;
  setupAutoFillLoading = false;
  setupAutoFillModel: AuctionSetupAutoFillModel | undefined;

  constructor(private readonly deps: AuctionAiDeps) {
    super();
    this.service = deps.service;
  }

  private setBusy(kind: Kind, on: boolean): void {
    this[`${kind}Loading`] = on;
  }

  /**
   * One generation: the flag up, the request, the reply read and stored (none on a failure, which
   * is said), the count refreshed, the flag down. A reply that cannot be read is a failure.
   */
  private async run<T>(
    kind: Kind,
    send: () => Promise<ApiResponseModel>,
    read: (json: JsonMap) => T,
  ): Promise<T | undefined> {
    this.setBusy(kind, true);
    this.notifyListeners();
    let value: T | undefined;
    try {
      const outcome = readReply(await send(), (body) => readBody(body, read), [200, 201]);
      if (outcome.failure) ApiChecker.checkApi(outcome.failure);
      else value = outcome.value;
    } finally {
      void this.generateLimitCheck();
      this.setBusy(kind, false);
    }
    return value;
  }

  async generateGeneralSetup(description: string, name: string): Promise<void> {
    if (this.generalSetupLoading) return;
    this.generalSetupModel = await this.run(
      'generalSetup',
      () => this.service.generateGeneralData(description, 'en', name),
      readGeneralSetupModel,
    );
    this.notifyListeners();
  }

  async generateShippingPolicySetup(description: string, name: string): Promise<void> {
    if (this.shippingSetupLoading) return;
    this.shippingSetupModel = await this.run(
      'shippingSetup',
      () => this.service.generateShippingData(description, 'en', name),
      readShippingSetupModel,
    );
    this.notifyListeners();
  }

  async generateAuctionInfoSetup(description: string, name: string): Promise<void> {
    if (this.auctionInfoLoading) return;
    this.auctionInfoModel = await this.run(
      'auctionInfo',
      () => this.service.generateAuctionInfoData(description, 'en', name),
      readAuctionInfoModel,
    );
    this.notifyListeners();
  }

  async generateMetaSeoSetup(
    description: string,
    metaDescription: AiTextSlot,
    metaTitle: AiTextSlot,
    name: string,
    { formInit = false }: { formInit?: boolean } = {},
  ): Promise<void> {
    if (this.metaSeoLoading) return;
    if (formInit) this.metaSeoFormInitLoading = true;
    const model = await this.run('metaSeo', () => this.service.generateMetaSeoData(description, name), readSeoModel);
    this.auctionSeoModel = model;
    const seo = model?.data?.data;
    if (seo?.metaTitle) metaTitle.set(seo.metaTitle);
    if (seo?.metaDescription) metaDescription.set(seo.metaDescription);
    this.metaSeoFormInitLoading = false;
    this.notifyListeners();
  }

  async generateAuctionTitle(langCode: string, title: AiTextSlot, name: string): Promise<void> {
    if (name.trim() === '' || this.titleLoading) return;
    const model = await this.run('title', () => this.service.generateAuctionTitle(langCode, name), readTitleModel);
    this.auctionTitleModel = model;
    const text = model?.data?.data;
    if (text) title.set(text);
    this.notifyListeners();
  }

  async generateAuctionDescription(description: AiTextSlot, langCode: string, name: string): Promise<void> {
    if (name.trim() === '' || this.descriptionLoading) return;
    const model = await this.run(
      'description',
      () => this.service.generateAuctionDescription(langCode, name),
      readDescriptionModel,
    );
    if (model?.data?.data !== undefined) {
      const plain = ProductHelper.htmlToPlainText(model.data.data);
      if (plain !== '') model.data.data = plain;
    }
    this.auctionDescriptionModel = model;
    const text = model?.data?.data;
    if (text) description.set(text);
    this.notifyListeners();
  }

  async generateTitleSuggestions(keywords: readonly string[]): Promise<string[]> {
    if (keywords.length === 0) return [];
    if (this.titleSuggestionLoading) return this.titleSuggestions;
    const model = await this.run(
      'titleSuggestion',
      () => this.service.generateTitleSuggestions(keywords),
      readTitleSuggestionsModel,
    );
    this.titleSuggestions = [...(model?.data?.data?.titles ?? [])];
    this.notifyListeners();
    return this.titleSuggestions;
  }

  async generateSetupAutoFill(
    fields: AiLanguageFields,
    langCode: string,
    name: string,
  ): Promise<AuctionSetupAutoFillModel | undefined> {
    if (name.trim() === '' || this.setupAutoFillLoading) return undefined;
    const model = await this.run(
      'setupAutoFill',
      () => this.service.generateSetupAutoFill(langCode, name),
      readSetupAutoFillModel,
    );
    this.setupAutoFillModel = model;
    const index = fields.currentIndex();
    if (model?.data?.name) fields.setTitle(index, model.data.name);
    if (model?.data?.description) fields.setDescription(index, plainDescription(model.data.description));
    this.notifyListeners();
    return model;
  }

  /** The name and description of the edited language, then the hint that Next fills the rest. */
  async generateAuctionPageSetupFromImage(fields: AiLanguageFields, langCode: string, name: string): Promise<void> {
    try {
      await this.generateSetupAutoFill(fields, langCode, name);
    } finally {
      showCustomSnackBarWidget(getTranslated('tap_next_to_automatically_generate'), SnackBarType.warning);
    }
  }

  async generateLimitCheck(): Promise<ApiResponseModel> {
    const result = await this.service.generateLimitCheck();
    const outcome = readReply(result, (body) => readBody(body, readRemainingCount), [200, 201]);
    if (!outcome.failure && outcome.value !== undefined) this.remainingCount = outcome.value;
    this.notifyListeners();
    return result;
  }

  /** The photo made small: JPEG at quality 10, both sides kept at 800 or more, upright. */
  async compressImageFile(file: PickedFile): Promise<PickedFile | undefined> {
    const now = this.deps.now?.() ?? Date.now();
    try {
      return await this.deps.compressor().compress(file, {
        quality: 10,
        minWidth: 800,
        minHeight: 800,
        targetName: `auction_img_${now}.jpg`,
        attempts: 5,
      });
    } catch {
      return undefined;
    }
  }

  /**
   * The photo analysed: compressed, sent, and the name found written into the edited language's
   * title. A refused request closes the assistant's sheets (`closeSheets`, which closes only those
   * still open) before the refusal is said; a photo that cannot be compressed keeps them open.
   */
  async generateAndSetDataFromImage(
    file: PickedFile,
    fields: AiLanguageFields,
    closeSheets: () => void,
  ): Promise<ImageResponseModel | undefined> {
    if (this.imageAnalyzeLoading) return undefined;
    this.imageAnalyzeLoading = true;
    this.notifyListeners();
    const compressed = await this.compressImageFile(file);
    if (!compressed) {
      this.imageAnalyzeLoading = false;
      this.notifyListeners();
      showCustomSnackBarWidget(COMPRESSION_FAILED, SnackBarType.error);
      return undefined;
    }
    const result = await this.service.generateFromImage(compressed);
    void this.generateLimitCheck();
    this.imageAnalyzeLoading = false;
    this.notifyListeners();
    const outcome = readReply(result, (body) => readBody(body, readImageResponse), [200, 201]);
    if (outcome.failure) {
      closeSheets();
      await wait(SHEETS_CLOSE_MS);
      ApiChecker.checkApi(outcome.failure);
      return undefined;
    }
    const model = outcome.value;
    if (model.data) {
      fields.setTitle(fields.currentIndex(), model.data);
      this.isImageRequest = true;
      this.notifyListeners();
    }
    return model;
  }

  async pickImage(): Promise<void> {
    this.pickedImage = await this.deps.pickImage().catch(() => undefined);
    this.notifyListeners();
  }

  removeImage(): void {
    this.pickedImage = undefined;
    this.notifyListeners();
  }

  clearTitleSuggestions(): void {
    this.titleSuggestions = [];
    this.notifyListeners();
  }

  setRequestType(): void {
    this.isImageRequest = false;
  }
}
