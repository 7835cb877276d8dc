/** How long each card stays in the middle of a sliding carousel before it moves on. */
export const AUTO_SLIDE_MS = 4000;
/** How long one slide to the next card takes. */
export const SLIDE_ANIMATION_MS = 800;
