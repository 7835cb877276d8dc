// @vitest-environment happy-dom
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { WholesaleCampaign } from '../../wholesale_campaign/domain/models/wholesale_campaign';
import { WholesaleProduct } from '../../wholesale_product/domain/models/wholesale_product';
import { WholesaleCampaignBannerSection } from './wholesale_campaign_banner_section';
import { WholesaleReducedMoqProductsSection } from './wholesale_offers_sections';

// Tells React that act is supported here; without it React warns about updates made through act.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let root: Root;
let container: HTMLElement;

// Each test gets its own root and container, so nothing rendered by one test can be counted by the
// next.
beforeEach(() => {
  container = document.createElement('div');
  document.body.append(container);
  root = createRoot(container);
});

afterEach(() => {
  // Unmounting inside act runs the effect cleanups before the container leaves the document.
  act(() => root.unmount());
  container.remove();
});

/**
 * Name and slug follow from the id, so product(2) is named P2 with the slug p-2.
 */
const product = (id: number) => WholesaleProduct.fromJson({ id, name: `P${id}`, slug: `p-${id}` });
const campaign = (json: Record<string, unknown>) => WholesaleCampaign.fromJson(json);

describe('the Offers sections', () => {
  // Loading expects no cards because placeholders are not counted as ws-demand-card, yet View All
  // is present. It goes away only at exactly one product.
  it.each<[string, WholesaleProduct[] | undefined, number, boolean]>([
    ['still loading', undefined, 0, true],
    ['one product', [product(1)], 1, false],
    ['two products', [product(1), product(2)], 2, true],
  ])('the reduced-MOQ section with %s', (_name, products, cards, viewAll) => {
    act(() => root.render(<WholesaleReducedMoqProductsSection products={products} />));
    expect(container.querySelectorAll('.ws-demand-card')).toHaveLength(cards);
    expect(container.querySelector('.wholesale-section-view-all') !== null).toBe(viewAll);
  });

  // One campaign expects 0 dots rather than 1, since the section passes indicatorForOne as false.
  it.each<[string, WholesaleCampaign[], number]>([
    ['one campaign has no dots', [campaign({ slug: 'a', title: 'A', max_discount: 20 })], 0],
    ['two campaigns have dots', [campaign({ slug: 'a' }), campaign({ slug: 'b' })], 2],
  ])('the carousel: %s', (_name, campaigns, dots) => {
    act(() => root.render(<WholesaleCampaignBannerSection campaigns={campaigns} />));
    expect(container.querySelectorAll('.banner-dot')).toHaveLength(dots);
  });

  it('the carousel chips: the top discount with "Up To … Off" and the running mark; nothing of an empty list', () => {
    // The two discounts differ so that the expected 20% shows the chip reads the maximum and not
    // the minimum of 5.
    const list = [
      campaign({ slug: 'a', title: 'Spring', min_discount: 5, max_discount: 20, schedule_status: 'running' }),
    ];
    act(() => root.render(<WholesaleCampaignBannerSection campaigns={list} />));
    expect([...container.querySelectorAll('.ws-campaign-chip')].map((c) => c.textContent)).toEqual([
      'Up To 20% Off',
      'Running',
    ]);
    // Rendering into the same root also checks that the carousel already on screen is removed once
    // the list becomes empty.
    act(() => root.render(<WholesaleCampaignBannerSection campaigns={[]} />));
    expect(container.innerHTML).toBe('');
  });
});
