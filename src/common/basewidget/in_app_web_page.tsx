import { webFrameSandbox } from './in_app_custom_screen';
import { pushPage } from './pushed_pages';

/** The in-app web page of a storefront address, sandboxed as every framed page is. */
export function openInAppWebPage(title: string, url: string): void {
  pushPage(title, <iframe className="in-app-web-page" src={url} title={title} sandbox={webFrameSandbox(url)} />);
}
