/** How long each card stays in the middle of the clearance carousel before it moves on. */
export const CLEARANCE_AUTO_SLIDE_MS = 4000;
