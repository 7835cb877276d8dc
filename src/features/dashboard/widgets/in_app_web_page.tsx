import { pushPage } from './pushed_pages';

/** The in-app web page of a storefront address. */
export function openInAppWebPage(title: string, url: string): void {
  pushPage(title, <iframe className="in-app-web-page" src={url} title={title} />);
}
