/** Marks the app's own style sheet in the built page (see `vite.config.ts`). */
export const START_STYLES_ATTRIBUTE = 'data-start-styles';

/**
 * The built page loads the app's style sheet for print only, so it never holds back the first
 * paint of the page's own splash (which has its styles inline); this applies it to the screen
 * once it has arrived. The app's first render waits for it, so no screen is ever drawn without its
 * styles. A sheet that fails to load is applied all the same: the start goes on as it would have
 * with a blocking sheet that failed.
 */
export function applyStartStyles(doc: Document = document): Promise<void> {
  const links = [...doc.querySelectorAll<HTMLLinkElement>(`link[${START_STYLES_ATTRIBUTE}]`)];
  return Promise.all(links.map(applyWhenLoaded)).then(() => undefined);
}

function applyWhenLoaded(link: HTMLLinkElement): Promise<void> {
  const apply = () => {
    link.media = 'all';
  };
  if (link.media === 'all' || link.sheet) {
    apply();
    return Promise.resolve();
  }
  return new Promise((resolve) => {
    const done = () => {
      link.removeEventListener('load', done);
      link.removeEventListener('error', done);
      apply();
      resolve();
    };
    link.addEventListener('load', done);
    link.addEventListener('error', done);
  });
}
