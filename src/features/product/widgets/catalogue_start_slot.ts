import type { ComponentType } from 'react';

/**
 * The catalogue's start loads as the start features give them, once those are in; the container
 * fills this in. The app root draws them in its first render when the features are already in.
 */
export const CatalogueStartSlot = { view: (): ComponentType | undefined => undefined };
