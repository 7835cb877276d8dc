/*
 * Checks the colour lookups in both directions, name to code and code to name, then the two uses
 * built on them: rewriting a variation label and making a swatch. All cases share one small list
 * whose entries are deliberately uneven.
 */
import { describe, expect, it } from 'vitest';
import { ColorsModel } from '../../../splash/domain/models/config_model';
import { WholesaleColorHelper } from './wholesale_color_helper';

/**
 * Each entry serves an edge: a name with a trailing space, a blank code, a missing name, and a
 * second 'red' that must never win over the first.
 */
const colors = [
  new ColorsModel('red', '#FF0000'),
  new ColorsModel('Navy ', '#000080'),
  new ColorsModel('Plain', '  '),
  new ColorsModel(undefined, '#123456'),
  new ColorsModel('red', '#AA0000'),
];

describe('the wholesale colour lookups', () => {
  // 'Plain' is found, but its code is blank and the name does not start with '#', so there is no
  // code. The blank name must be refused early, or it would match the entry without a name and
  // give '#123456'.
  it.each<[string | undefined, readonly ColorsModel[] | undefined, string | undefined]>([
    [' Red ', colors, '#FF0000'],
    ['navy', colors, '#000080'],
    ['#00ff00', colors, '#00ff00'],
    ['  #00ff00 ', colors, '#00ff00'],
    ['Teal', colors, undefined],
    ['Plain', colors, undefined],
    ['   ', colors, undefined],
    ['red', undefined, undefined],
    ['#abcdef', undefined, '#abcdef'],
  ])('the code of %j is %j', (name, list, code) => {
    expect(WholesaleColorHelper.codeForName(list, name)).toBe(code);
  });

  // The name comes back as stored, so 'Navy ' keeps its space. An empty code is refused before the
  // search; otherwise it would match 'Plain', whose code trims to nothing.
  it.each<[string | undefined, readonly ColorsModel[] | undefined, string | undefined]>([
    ['#ff0000', colors, 'red'],
    [' #000080 ', colors, 'Navy '],
    ['#123456', colors, undefined],
    ['#ffffff', colors, undefined],
    ['', colors, undefined],
    ['#ff0000', undefined, undefined],
  ])('the name of %j is %j', (code, list, name) => {
    expect(WholesaleColorHelper.nameForCode(list, code)).toBe(name);
  });

  // Only the trimmed part of a value is replaced: 'L,  #000080' splits into 'L' and '  #000080',
  // and the two spaces survive while the name loses its own.
  it.each<[string, readonly ColorsModel[] | undefined, string]>([
    ['#FF0000, M', colors, 'red, M'],
    ['L,  #000080', colors, 'L,  Navy'],
    ['#ff0000', colors, 'red'],
    ['#123456, M', colors, '#123456, M'],
    ['#00FF00, XL', colors, '#00FF00, XL'],
    ['Black, M', colors, 'Black, M'],
    ['#FF0000, M', undefined, '#FF0000, M'],
  ])('the variation %j reads %j', (label, list, shown) => {
    expect(WholesaleColorHelper.namesInLabel(list, label)).toBe(shown);
  });

  it('finds the first entry of a name and turns its code into a swatch', () => {
    expect(WholesaleColorHelper.findByName(colors, 'RED')?.code).toBe('#FF0000');
    // The top byte is full opacity, followed by the red of the first entry.
    expect(WholesaleColorHelper.swatchForName(colors, 'red')).toBe(0xffff0000);
    expect(WholesaleColorHelper.swatchForName(colors, 'Teal')).toBeUndefined();
  });
});
