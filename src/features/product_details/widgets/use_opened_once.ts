import { useState } from 'react';

/**
 * True from the first render in which `open` is, on. A dialog of the product page is not built
 * until it is first opened, as building Ionic's overlays adds to the page's first renders; then it
 * stays, so that it plays its closing and opens at once the next time.
 */
export function useOpenedOnce(open: boolean): boolean {
  const [opened, setOpened] = useState(open);
  if (open && !opened) setOpened(true);
  return opened || open;
}
