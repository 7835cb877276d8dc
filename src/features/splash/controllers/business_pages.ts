import type { HttpReply } from '../../../data/datasource/remote/dio/http_types';
import { ApiListEnvelope } from '../../../data/model/api_list_envelope';
import type { ApiResponseModel } from '../../../data/model/api_response';
import { isMap } from '../../../data/model/json';
import { ApiChecker } from '../../../helper/api_checker';
import { logger } from '../../../helper/logger';
import type { BusinessPageModel } from '../domain/models/business_page_model';
import type { Faq } from '../domain/models/config_model';
import { loadConfigReaders } from '../domain/models/load_config_readers';

/** The requests behind the business pages and the FAQ. */
export interface BusinessPagesSource {
  getBusinessPages(): Promise<ApiResponseModel>;
  getFaqList(): Promise<ApiResponseModel>;
}

/**
 * The business pages (about, policies, terms) and the FAQ. A list that arrives replaces the held
 * one; one that does not read keeps it. A new FAQ goes to `faqArrived` before the owner's
 * listeners hear of it, so the configuration they read already carries it.
 */
export class BusinessPages {
  private pages: readonly BusinessPageModel[] | undefined;
  private faq: readonly Faq[] | undefined;
  private loading: Promise<void> | undefined;

  constructor(
    private readonly source: BusinessPagesSource,
    private readonly faqArrived: (list: readonly Faq[]) => void,
    private readonly notify: () => void,
  ) {}

  get businessPages(): readonly BusinessPageModel[] | undefined {
    return this.pages;
  }

  get faqList(): readonly Faq[] | undefined {
    return this.faq;
  }

  /** Loads the business pages; only the "default" list is kept. */
  getBusinessPagesList(type: string): Promise<void> {
    const load = this.load(type);
    if (type === 'default') {
      this.loading = load;
      void load.finally(() => {
        if (this.loading === load) this.loading = undefined;
      });
    }
    return load;
  }

  /**
   * Loads the "default" list unless it is held or on its way. Every screen that links a business
   * page asks: a start on that screen (a reload, a link to it) runs neither the home's start nor
   * the More tab, which load them too.
   */
  ensureBusinessPages(): Promise<void> {
    if (this.pages !== undefined) return Promise.resolve();
    return this.loading ?? this.getBusinessPagesList('default');
  }

  private async load(type: string): Promise<void> {
    const result = await this.source.getBusinessPages();
    const reply = result.isSuccess ? (result.response as HttpReply | undefined) : undefined;
    if (reply?.statusCode === 200) {
      try {
        const { parseBusinessPages } = await loadConfigReaders();
        const pages = parseBusinessPages(reply.data);
        if (type === 'default' && pages) this.pages = pages;
      } catch (error) {
        logger.debug(`business pages unreadable: ${String(error)}`);
      }
    } else {
      ApiChecker.checkApi(result);
    }
    this.notify();
  }

  /** Loads the FAQ; any failure is silent and keeps what is held. */
  async getFaqList(): Promise<void> {
    const result = await this.source.getFaqList();
    const reply = result.isSuccess ? (result.response as HttpReply | undefined) : undefined;
    if (reply?.statusCode !== 200 || !isMap(reply.data)) return;
    const data = ApiListEnvelope.fromJson(reply.data).data;
    if (!data) return;
    let list: Faq[];
    try {
      const { Faq } = await loadConfigReaders();
      list = data.filter(isMap).map((entry) => Faq.fromJson(entry));
    } catch (error) {
      logger.debug(`FAQ unreadable: ${String(error)}`);
      return;
    }
    this.faq = list;
    this.faqArrived(list);
    this.notify();
  }
}
