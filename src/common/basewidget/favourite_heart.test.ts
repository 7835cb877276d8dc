/*
 * Checks `heartFillClip` on a box whose shorter side gives a radius of 10: progress 0.25 leaves a
 * hole of 7.5, while 0.95 leaves 0.5, under a pixel, hence a disc.
 */
import { describe, expect, it } from 'vitest';
import { heartFillClip } from './favourite_heart';

describe("the heart's fill", () => {
  it.each<[number, ReturnType<typeof heartFillClip>]>([
    [0, { kind: 'none' }],
    [-0.2, { kind: 'none' }],
    [0.5, { kind: 'ring', radius: 10, hole: 5 }],
    [0.25, { kind: 'ring', radius: 10, hole: 7.5 }],
    [0.95, { kind: 'disc', radius: 10 }],
    [1, { kind: 'disc', radius: 10 }],
  ])('at %f covers %o of a 20 by 24 box', (progress, clip) => {
    expect(heartFillClip(20, 24, progress)).toEqual(clip);
  });
});
