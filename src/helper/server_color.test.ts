import { describe, expect, it } from 'vitest';
import { parseColor } from './server_color';

const FALLBACK = 0xff123456;

describe('parseColor', () => {
  it.each([
    ['#1455AC', 0xff1455ac],
    ['1455ac', 0xff1455ac],
    ['  #1455AC  ', 0xff1455ac],
    ['##1455AC', 0xff1455ac],
    ['#801455AC', 0x801455ac],
    ['#FFF', 0x00000fff],
    ['#ABCD', 0x0000abcd],
    ['0xFF1455AC', FALLBACK],
    ['#GG1122', FALLBACK],
    ['red', FALLBACK],
    ['', FALLBACK],
    ['   ', FALLBACK],
    [undefined, FALLBACK],
    [null, FALLBACK],
    ['1FFFFFFFFFFFFFFFFF', FALLBACK],
    ['AAFF1455AC', 0xff1455ac],
  ])('%s reads as %s', (text, argb) => {
    expect(parseColor(text, FALLBACK)).toBe(argb);
  });
});
