import { createContext } from 'react';

/**
 * The key of the history entry a routed page was opened with (given by the route's page), so a
 * page can tell whether the address is still its own. A module of its own: the route table's page
 * provides it on the start path, while the back-button hooks that read it load with the screens.
 */
export const PageEntryKey = createContext<string | undefined>(undefined);
