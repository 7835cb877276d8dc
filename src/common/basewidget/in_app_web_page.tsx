import { pushPage } from './pushed_pages';
import { webFrameSandbox } from './web_frame_sandbox';
import './web_page.css';

/** The in-app web page of a storefront address, sandboxed as every framed page is. */
export function openInAppWebPage(title: string, url: string): void {
  pushPage(title, <iframe className="in-app-web-page" src={url} title={title} sandbox={webFrameSandbox(url)} />);
}
