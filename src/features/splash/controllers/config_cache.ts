import type { HttpReply } from '../../../data/datasource/remote/dio/http_types';
import type { AppDatabaseInterface } from '../../../data/local/cache_response';
import { DbHelper } from '../../../data/local/db_helper';
import { logger } from '../../../helper/logger';
import type { ConfigModel } from '../domain/models/config_model';
import { loadConfigReaders } from '../domain/models/load_config_readers';

export const CONFIG_END_POINT = '/api/v6/config';

/**
 * The configuration's row of the reply cache. The start asks for the cached copy up to three
 * times (the splash's wait, a reopened page, the load itself): the row is read once, until a
 * fresh copy replaces it, and each ask gets a configuration of its own.
 */
export class ConfigCache {
  /** The row's text, once read. */
  private row: Promise<string | undefined> | undefined;

  constructor(private readonly database: AppDatabaseInterface) {}

  /** The cached configuration; a missing, failed or unreadable row counts as none. */
  async read(): Promise<ConfigModel | undefined> {
    try {
      this.row ??= this.database.getCacheResponseById(CONFIG_END_POINT).then((row) => row?.response);
      // A first start has no row: its readers are left to the splash's own ask, once it is drawn.
      const text = await this.row;
      if (text === undefined) return undefined;
      const { ConfigModel } = await loadConfigReaders();
      return ConfigModel.fromJson(JSON.parse(text));
    } catch (error) {
      this.row = undefined;
      logger.debug(`cached configuration unreadable: ${String(error)}`);
      return undefined;
    }
  }

  /** Stores a fresh reply; a failed write only costs the next start its cached copy. */
  async write(reply: HttpReply): Promise<void> {
    const header: Record<string, string[]> = {};
    for (const [name, value] of Object.entries(reply.headers)) header[name] = [value];
    try {
      // One upsert: two runs that both found no row cannot collide on the unique end point.
      await DbHelper.insertOrUpdate(this.database, {
        endPoint: CONFIG_END_POINT,
        header: JSON.stringify(header),
        response: JSON.stringify(reply.data),
      });
    } catch (error) {
      logger.debug(`configuration cache write failed: ${String(error)}`);
    } finally {
      this.row = undefined;
    }
  }
}
