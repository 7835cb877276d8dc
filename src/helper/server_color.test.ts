/*
 * Checks how server colour texts become ARGB numbers, and that darkening a colour reaches the
 * wanted contrast.
 */
import { describe, expect, it } from 'vitest';
import { contrastRatio, parseColor, readableOn } from './server_color';

/**
 * Differs from every readable row's result, so a row expecting it passes only through the
 * fallback.
 */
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
    // Longer numbers keep their low 32 bits: AAFF1455AC gives ff1455ac.
    expect(parseColor(text, FALLBACK)).toBe(argb);
  });
});

describe('readableOn', () => {
  it.each([
    [0xffe65100, 0xfffff3e0],
    [0xffffffff, 0xffffffff],
    [0xff1b5e20, 0xffe8f5e9],
  ])('%s on %s reaches 4.5:1, keeping colours that already do', (color, fill) => {
    const readable = readableOn(color, fill);
    expect(contrastRatio(readable, fill)).toBeGreaterThanOrEqual(4.5);
    // White on white starts at ratio 1 and must change.
    if (contrastRatio(color, fill) >= 4.5) expect(readable).toBe(color);
  });
});
