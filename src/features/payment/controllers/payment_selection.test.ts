/*
 * Walks a `PaymentSelection` through taps and checks its state after each one, then checks the
 * separate rule a sheet applies before it toggles. Most cases apply several steps to one instance,
 * so the order of the steps is part of the test. Offline methods get the closest look, because
 * choosing one creates text fields that must be released when another is chosen.
 */
import { describe, expect, it } from 'vitest';
import { PaymentSelection, sheetTapChanges } from './payment_selection';

/**
 * One method with two inputs and one with none, so moving from the first to the second must leave
 * the field list empty.
 */
const methods = [
  { id: 4, methodName: 'Bank', methodInformations: [{ customerInput: 'ref' }, { customerInput: 'payer' }] },
  { id: 9, methodName: 'Mobile money', methodInformations: [] },
];

/**
 * The order is cash on delivery, wallet, offline, digital index; the expected rows below are read
 * by these positions.
 */
const state = (p: PaymentSelection) => [p.isCodChecked, p.isWalletChecked, p.isOfflineChecked, p.digitalIndex];

describe('the payment choice', () => {
  it('holds one kind at a time; a kind tapped twice leaves none, and the digital key outlives other kinds', () => {
    const p = new PaymentSelection();
    // Each row starts from the state the row before it left. The second 'cod' tap therefore clears
    // the choice, and the closing digital choice has to clear the offline tick.
    const steps: [() => void, unknown[]][] = [
      [() => p.chooseDigital(2, 'stripe'), [false, false, false, 2]],
      [() => p.toggle('wallet', methods), [false, true, false, -1]],
      [() => p.toggle('cod', methods), [true, false, false, -1]],
      [() => p.toggle('cod', methods), [false, false, false, -1]],
      [() => p.toggle('offline', methods), [false, false, true, -1]],
      [() => p.chooseDigital(0, 'paypal'), [false, false, false, 0]],
    ];
    for (const [step, expected] of steps) {
      step();
      expect(state(p)).toEqual(expected);
    }
    p.reset();
    // The reset drops the digital index to -1 but keeps the key of the last method chosen,
    // 'paypal'.
    expect([...state(p), p.digitalKey]).toEqual([false, false, false, -1, 'paypal']);
  });

  it('has a choice once any kind or digital method is chosen, and none after a reset', () => {
    const p = new PaymentSelection();
    const steps: [() => void, boolean][] = [
      [() => {}, false],
      [() => p.toggle('wallet', methods), true],
      [() => p.toggle('wallet', methods), false],
      [() => p.chooseDigital(1, 'stripe'), true],
      [() => p.toggle('offline', methods), true],
      [() => p.reset(), false],
    ];
    for (const [step, expected] of steps) {
      step();
      expect(p.hasChoice).toBe(expected);
    }
  });

  it('an offline choice carries the chosen method and what is typed in its fields', () => {
    const p = new PaymentSelection();
    p.toggle('offline', methods);
    const [ref, payer] = p.offlineFieldControllers;
    // The spaces show that typed text is trimmed when the choice is built: ' R-1 ' comes out as
    // 'R-1'.
    ref.text = ' R-1 ';
    payer.text = 'Ann';
    const choice = p.offlineChoice('paid at noon');
    expect([choice.methodId, choice.methodName, [...choice.fields], choice.note]).toEqual([
      4,
      'Bank',
      [
        ['ref', 'R-1'],
        ['payer', 'Ann'],
      ],
      'paid at noon',
    ]);
  });

  it('another method releases the fields of the last one; a place the list lacks keeps the last id and name', () => {
    const p = new PaymentSelection();
    p.chooseOfflineMethod(0, methods);
    const [old] = p.offlineFieldControllers;
    let heard = 0;
    // The count stays at 0 only if the old field was disposed: the write after the change of
    // method must no longer reach this listener.
    old.addListener(() => heard++);
    p.chooseOfflineMethod(1, methods);
    old.text = 'after release';
    expect([heard, p.offlineMethodId, p.offlineKeys, p.offlineFieldControllers]).toEqual([0, 9, [], []]);
    // The list holds two methods, so index 5 finds none. The index is stored all the same, while
    // the id and name remain those of method 9.
    p.chooseOfflineMethod(5, methods);
    expect([p.offlineIndex, p.offlineMethodId, p.offlineMethodName, p.offlineKeys]).toEqual([5, 9, 'Mobile money', []]);
  });
});

describe("a sheet's tap on a kind", () => {
  const none = { isCodChecked: false, isWalletChecked: false };
  it.each([
    ['cash on delivery, not chosen, is chosen', 'cod', none, true],
    ['cash on delivery, chosen, stays chosen', 'cod', { ...none, isCodChecked: true }, false],
    ['the wallet, chosen, stays chosen', 'wallet', { ...none, isWalletChecked: true }, false],
    ['the wallet while cash on delivery is chosen replaces it', 'wallet', { ...none, isCodChecked: true }, true],
    ['the offline box always toggles', 'offline', none, true],
  ] as const)('%s', (_, kind, chosen, changes) => {
    expect(sheetTapChanges(kind, chosen)).toBe(changes);
  });
});
