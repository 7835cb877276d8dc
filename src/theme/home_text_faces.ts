/**
 * The sizes (px) and weights the home's text is drawn in, its fallback font's included: the
 * home's first layout looks each one up in the font system (a sized face and its rendering
 * settings, some of it a call out of the page's sandbox), 40-60 ms of the first layout at full
 * speed on a desktop, four times that on a slow phone. `e2e/start_speed.spec.ts` checks the
 * list against the home's first screen.
 */
export const HOME_TEXT_FACES: readonly (readonly [size: number, weight: number, family?: 'fallback'])[] = [
  [8, 700],
  [10, 400],
  [10, 600],
  [10, 700],
  [11, 400],
  [12, 400],
  [12, 600],
  [12, 700],
  [12, 800],
  [14, 400],
  [14, 600],
  [14, 700],
  [16, 400],
  [16, 700],
  [26, 500],
  [16, 400, 'fallback'],
];
