// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { focusIsLost, focusPageHeading, noteFocus, restingTopPage } from './page_heading_focus';

/** An outlet with a covered home (its card focusable) and a page on top, as the stack router leaves them. */
function stack({ topHidden = false, transition = false } = {}) {
  document.body.innerHTML = `
    <ion-router-outlet>
      <div class="ion-page ${transition ? '' : 'ion-page-hidden'}" id="home">
        <div class="tab" inert><h1>Hidden tab</h1></div>
        <button id="card">Card</button>
      </div>
      <div class="ion-page ${topHidden ? 'ion-page-hidden' : ''}" id="product">
        <button id="back">Back</button><h1 id="title">Product Details</h1><button id="add">Add</button>
      </div>
    </ion-router-outlet>
    <div role="dialog"><button id="in-dialog">Close</button></div>`;
  return (id: string) => document.getElementById(id) as HTMLElement;
}

afterEach(() => {
  document.body.innerHTML = '';
});

describe('where a lost focus goes after a page change', () => {
  it('to the heading of the page on top, made focusable by script only', () => {
    const el = stack();
    el('card').focus();
    expect(focusIsLost(document.activeElement)).toBe(true);
    expect(focusPageHeading()).toBe(true);
    expect(document.activeElement).toBe(el('title'));
    expect(el('title').getAttribute('tabindex')).toBe('-1');
  });

  it('nowhere while a transition shows two pages', () => {
    stack({ transition: true });
    expect(restingTopPage()).toBeUndefined();
    expect(focusPageHeading()).toBe(false);
    expect(document.activeElement).toBe(document.body);
  });

  it('back to what had focus on a page that comes back, not to a heading in a hidden tab', () => {
    const el = stack();
    document.addEventListener('focusin', noteFocus);
    try {
      el('home').classList.remove('ion-page-hidden');
      el('product').classList.add('ion-page-hidden');
      el('card').focus();
      // The home is covered, then comes back with the product page gone.
      el('product').remove();
      (document.activeElement as HTMLElement).blur();
      expect(focusPageHeading()).toBe(true);
      expect(document.activeElement).toBe(el('card'));
    } finally {
      document.removeEventListener('focusin', noteFocus);
    }
  });

  const kept: [string, string][] = [
    ['a button of the page on top', 'add'],
    ['a dialog over the page', 'in-dialog'],
  ];
  for (const [where, id] of kept) {
    it(`not away from ${where}`, () => {
      const el = stack();
      el(id).focus();
      expect(focusPageHeading()).toBe(false);
      expect(document.activeElement).toBe(el(id));
    });
  }
});
