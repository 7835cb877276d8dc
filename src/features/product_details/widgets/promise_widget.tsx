import { CustomImageWidget } from '../../../common/basewidget/custom_image_widget';
import { useProvider } from '../../../helper/root_scope';
import { SplashController } from '../../splash/controllers/splash_controller';
import type { ConfigModel } from '../../splash/domain/models/config_model';
import './product_media.css';

/** One of the storefront's service promises: its own title and picture. */
export interface PromiseEntry {
  title: string;
  image: string | undefined;
}

/**
 * The promises the product page shows: the storefront's own "reliability" entries that are
 * switched on, in their order, and only under the default theme, which is the one that shows
 * them; none otherwise, so the page promises only what the storefront wrote.
 */
export function promiseEntries(
  config: Pick<ConfigModel, 'activeTheme' | 'companyReliability'> | undefined,
): PromiseEntry[] {
  if (config?.activeTheme !== 'default') return [];
  return (config.companyReliability ?? [])
    .filter((entry) => entry.status === 1)
    .map((entry) => ({ title: entry.title ?? '', image: entry.imageFullUrl?.path }));
}

/** The storefront's promises in one row that scrolls sideways when they do not fit. */
export function PromiseWidget() {
  const entries = useProvider(SplashController, (c) => c.configModel);
  const list = promiseEntries(entries);
  if (list.length === 0) return null;
  return (
    <ul className={`pdp-promises pdp-promises-${Math.min(list.length, 3)}`} data-testid="promise-strip">
      {list.map((entry, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: two promises may carry the same title
        <li key={`${entry.title}-${index}`} className="pdp-promise">
          <CustomImageWidget imageUrl={entry.image ?? ''} width={30} height={30} fit="contain" alt="" />
          <span>{entry.title}</span>
        </li>
      ))}
    </ul>
  );
}
