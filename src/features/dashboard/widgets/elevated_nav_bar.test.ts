import { describe, expect, it } from 'vitest';
import { selectOnPress } from './elevated_nav_bar';

type Step = ['press', string, number] | ['click', number];

describe('selectOnPress', () => {
  it.each<[string, Step[], boolean[]]>([
    [
      'a finger selects on its press, and the click that ends its tap does nothing',
      [
        ['press', 'touch', 0],
        ['click', 60],
      ],
      [true, false],
    ],
    [
      'a mouse selects on its click',
      [
        ['press', 'mouse', 0],
        ['click', 90],
      ],
      [false, true],
    ],
    [
      'a pen selects on its click',
      [
        ['press', 'pen', 0],
        ['click', 90],
      ],
      [false, true],
    ],
    ['a key selects on its click', [['click', 10]], [true]],
    // A tap whose finger slid off sends no click: a key's click much later is its own.
    [
      'a click long after a finger press selects',
      [
        ['press', 'touch', 0],
        ['click', 5_000],
      ],
      [true, true],
    ],
    [
      'only one click ends a tap',
      [
        ['press', 'touch', 0],
        ['click', 40],
        ['click', 80],
      ],
      [true, false, true],
    ],
    [
      'a mouse press after a finger press forgets the finger',
      [
        ['press', 'touch', 0],
        ['press', 'mouse', 30],
        ['click', 60],
      ],
      [true, false, true],
    ],
  ])('%s', (_name, steps, selects) => {
    const taps = selectOnPress();
    const seen = steps.map((step) => (step[0] === 'press' ? taps.press(step[1], step[2]) : taps.click(step[1])));
    expect(seen).toEqual(selects);
  });
});
