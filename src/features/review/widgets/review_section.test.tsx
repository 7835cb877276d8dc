// @vitest-environment happy-dom
import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it, vi } from 'vitest';
import { ReviewModel } from '../domain/models/review_model';
import { ReviewWidget } from './review_section';

// The icons are replaced by nothing, so they add no elements to the markup under test.
vi.mock('@ionic/react', () => ({ IonIcon: () => null, IonSpinner: () => null }));

/** The element that holds exactly this text. */
function holderOf(markup: string, text: string): Element | undefined {
  const host = document.createElement('div');
  host.innerHTML = markup;
  // Elements with children are skipped, because a wrapper around a single text has the same
  // textContent as the element that really holds it.
  return Array.from(host.querySelectorAll('*')).find((el) => el.textContent === text && el.children.length === 0);
}

describe("a review's reviewer and words", () => {
  it('are each isolated, so a direction control in them cannot turn what follows around', () => {
    // U+202E forces the text after it to run right to left until its isolate or paragraph ends.
    const review = ReviewModel.fromJson({
      id: 1,
      rating: 4,
      comment: '\u202Egnp.exe',
      customer: { id: 3, f_name: '\u202EAna', l_name: 'Lima' },
    });
    const markup = renderToStaticMarkup(<ReviewWidget review={review} />);
    for (const text of ['\u202EAna Lima', '\u202Egnp.exe']) {
      const holder = holderOf(markup, text);
      expect(holder?.getAttribute('dir'), text).toBe('auto');
    }
    // The name shares its paragraph with the date, so it needs an isolating element of its own.
    expect(holderOf(markup, '\u202EAna Lima')?.tagName).toBe('BDI');
  });
});
