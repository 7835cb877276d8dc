/*
 * Checks that the plain start's mark is unset at first and used up by the first take after it is
 * set.
 */
import { expect, it } from 'vitest';
import { FirstScreen } from './first_screen';

it("a plain start's mark is taken by the first splash screen only; without it none carries on the page's splash", () => {
  expect(FirstScreen.takePlainStart()).toBe(false);
  FirstScreen.markPlainStart();
  expect(FirstScreen.takePlainStart()).toBe(true);
  expect(FirstScreen.takePlainStart()).toBe(false);
});
