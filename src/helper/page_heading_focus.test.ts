// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { focusIsLost, focusPage, noteFocus, restingTopPage, watchPageFocus } from './page_heading_focus';

/**
 * Does by hand what the watch does at its idle moment. The result is undefined when no single page
 * rests on top, or when focus was not lost.
 */
const focusTop = () => {
  const top = restingTopPage();
  return top && focusPage(top);
};

/** An outlet with a covered home (its card focusable) and a page on top, as the stack router leaves them. */
function stack({ homeOnTop = false, transition = false } = {}) {
  // The flags decide which page carries `ion-page-hidden`: the home by default, the product page
  // with `homeOnTop`, neither with `transition` alone, so that two pages count as shown. The
  // home's first `h1` sits in an inert tab that `pageHeading` must skip, and the dialog lies
  // outside the outlet.
  document.body.innerHTML = `
    <ion-router-outlet>
      <div class="ion-page ${transition || homeOnTop ? '' : 'ion-page-hidden'}" id="home">
        <div class="tab" inert><h1>Hidden tab</h1></div>
        <button id="card">Card</button>
      </div>
      <div class="ion-page ${homeOnTop ? 'ion-page-hidden' : ''}" id="product">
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
    // The card keeps focus here, but it lies inside `.ion-page-hidden`, and `focusIsLost` counts
    // that as lost.
    el('card').focus();
    expect(focusIsLost(document.activeElement)).toBe(true);
    const scrolled = vi.spyOn(el('title'), 'scrollIntoView');
    expect(focusTop()).toBe(el('title'));
    expect(document.activeElement).toBe(el('title'));
    expect(el('title').getAttribute('tabindex')).toBe('-1');
    // A new page opens at its top already: nothing is scrolled (or laid out) for it.
    expect(scrolled).not.toHaveBeenCalled();
  });

  it('nowhere while a transition shows two pages', () => {
    stack({ transition: true });
    expect(restingTopPage()).toBeUndefined();
    expect(focusTop()).toBeUndefined();
    expect(document.activeElement).toBe(document.body);
  });

  it('back to what had focus on a page that comes back, not to a heading in a hidden tab', () => {
    const el = stack();
    // The module does not install this listener itself. Its notes are keyed by page element, and
    // `stack()` builds new elements, so nothing noted in one test reaches another.
    document.addEventListener('focusin', noteFocus);
    try {
      el('home').classList.remove('ion-page-hidden');
      el('product').classList.add('ion-page-hidden');
      el('card').focus();
      // The home is covered, then comes back with the product page gone.
      el('product').remove();
      // Without the blur the card would still have focus on a visible page, and `focusPage` would
      // return before choosing a target.
      (document.activeElement as HTMLElement).blur();
      expect(focusTop()).toBe(el('card'));
      expect(document.activeElement).toBe(el('card'));
    } finally {
      document.removeEventListener('focusin', noteFocus);
    }
  });

  it('to the heading, not back to a control that has been renamed since it had focus', () => {
    const el = stack();
    document.addEventListener('focusin', noteFocus);
    try {
      el('home').classList.remove('ion-page-hidden');
      el('product').classList.add('ion-page-hidden');
      el('card').focus();
      // The note taken at `focusin` holds the name "Card". The name now reads "Sign Out", so
      // `focusTarget` passes the button over and reports a page that came back without its
      // control.
      el('card').textContent = 'Sign Out';
      // The home needs a heading outside the inert tab, or there would be nothing to take focus.
      el('home').insertAdjacentHTML('beforeend', '<h1 id="home-title">Account</h1>');
      el('product').remove();
      (document.activeElement as HTMLElement).blur();
      const scrolled = vi.spyOn(el('home-title'), 'scrollIntoView');
      expect(focusTop()).toBe(el('home-title'));
      // The page starts again from its top, where the heading is, not scrolled to the renamed control.
      expect(scrolled).toHaveBeenCalledWith({ block: 'start' });
    } finally {
      document.removeEventListener('focusin', noteFocus);
    }
  });

  const kept: [string, string][] = [
    ['a button of the page on top', 'add'],
    ['a dialog over the page', 'in-dialog'],
  ];
  // Neither element is in a hidden part, so focus is not lost and `focusPage` leaves it alone,
  // though the dialog button is on no page of the outlet.
  for (const [where, id] of kept) {
    it(`not away from ${where}`, () => {
      const el = stack();
      el(id).focus();
      expect(focusTop()).toBeUndefined();
      expect(document.activeElement).toBe(el(id));
    });
  }
});

const frames = (count = 3) =>
  new Promise<void>((resolve) => {
    const next = (left: number) => (left === 0 ? resolve() : requestAnimationFrame(() => next(left - 1)));
    next(count);
  });

/** Covers the home by the product page, as the end of an opening transition does. */
function arrive(el: (id: string) => HTMLElement) {
  // Both changes happen in one turn, so no frame sees the moment between them when no page is
  // shown.
  el('home').classList.add('ion-page-hidden');
  el('product').classList.remove('ion-page-hidden');
}

describe('the watch after a navigation', () => {
  it("gives focus to the new page once it rests on top, then follows its frame's heading replaced by the screen's", async () => {
    // The card that was tapped has focus while the home still rests on top.
    const el = stack({ homeOnTop: true });
    el('card').focus();
    // Started while the home is on top, the watch remembers it as the page being left and does not
    // act as long as it stays there.
    const stop = watchPageFocus();
    try {
      await frames();
      expect(document.activeElement).toBe(el('card'));
      arrive(el);
      // Focus moves at the browser's next idle moment, not at a set frame.
      await vi.waitFor(() => expect(document.activeElement).toBe(el('title')));
      // Removing the focused heading loses focus a second time. The watch is still running,
      // because focus was where it had put it, so it finds the new heading.
      el('title').replaceWith(Object.assign(document.createElement('h1'), { id: 'screen-title' }));
      await vi.waitFor(() => expect(document.activeElement).toBe(el('screen-title')));
    } finally {
      stop();
    }
  });

  it('gives focus after the frame that saw the page arrive, not inside an animation frame', async () => {
    const el = stack({ homeOnTop: true });
    const inFrames: boolean[] = [];
    let inFrame = false;
    // The flag is up only while a callback runs synchronously, so a `focus()` called straight from
    // a frame would record true, and one called from an idle callback or timer records false.
    const raf = vi.spyOn(window, 'requestAnimationFrame').mockImplementation(
      (run) =>
        setTimeout(() => {
          inFrame = true;
          try {
            run(performance.now());
          } finally {
            inFrame = false;
          }
        }, 0) as unknown as number,
    );
    const focus = vi.spyOn(HTMLElement.prototype, 'focus').mockImplementation(() => {
      inFrames.push(inFrame);
    });
    const stop = watchPageFocus();
    try {
      arrive(el);
      await vi.waitFor(() => expect(inFrames).not.toHaveLength(0));
      expect(inFrames).toEqual(inFrames.map(() => false));
    } finally {
      stop();
      focus.mockRestore();
      raf.mockRestore();
    }
  });

  it('ends once the new page put focus somewhere itself: a field that lets it go keeps it let go', async () => {
    const el = stack({ homeOnTop: true });
    const stop = watchPageFocus();
    try {
      arrive(el);
      el('add').focus();
      // The watch must see the button focused in at least one frame: it then finds focus on the
      // new page where it did not put it, and requests no more frames. Blurred sooner, the button
      // would go unnoticed and the heading would take focus.
      await frames();
      el('add').blur();
      await frames();
      expect(document.activeElement).toBe(document.body);
    } finally {
      stop();
    }
  });
});
