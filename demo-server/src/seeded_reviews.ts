/*
 * Builds a product's reviews purely from its own fields and the position of each review, with no
 * randomness or stored state, so the same product gives the same reviews on each call.
 */
import type { Json } from './catalogue_data';

// The seeded reviews of a product page, retail or wholesale.

const REVIEWERS = [
  { id: 101, f_name: 'Amara', l_name: 'Osei' },
  { id: 102, f_name: 'Luis', l_name: 'Ferreira' },
  { id: 103, f_name: 'Mei', l_name: 'Tanaka' },
  { id: 104, f_name: 'Farhan', l_name: 'Kabir' },
];

/**
 * Picked with the same (id + i) index as the reviewers. Both lists have four entries, so each
 * reviewer keeps one comment; a list of another length would break that pairing.
 */
const COMMENTS = [
  'Exactly as described, and it arrived two days early.',
  'Good value for the price. The colour is a little darker than the photos.',
  'Second time buying this one. Still great.',
  'Packaging could be better, the product itself is fine.',
];

/**
 * The product's reviews, newest first: as many as its review count says, with ratings around
 * its own average, pictures on some and the seller's reply on others.
 */
export function reviewsOf(product: Json): Json[] {
  const id = Number(product.id);
  const count = Number(product.reviews_count ?? 0);
  const average = Number(product.reviews_avg_rating ?? 4);
  return Array.from({ length: count }, (_, i) => {
    const customer = REVIEWERS[(id + i) % REVIEWERS.length];
    // Every fifth review, from the first, falls 1.6 below the average and the others gain 0, 0.3
    // or 0.6. An average of 4 starts 2, 4, 5, 4.
    const rating = Math.max(1, Math.min(5, Math.round(average + ((i * 7) % 5 === 0 ? -1.6 : (i % 3) * 0.3))));
    const day = new Date(Date.UTC(2026, 10, 30) - i * 36 * 3600_000).toISOString().replace('Z', '000Z');
    // Unique across products while a product has at most 1000 reviews: product 12 at i = 3 gives
    // 12003.
    const reviewId = id * 1000 + i;
    return {
      id: reviewId,
      product_id: id,
      customer_id: customer.id,
      order_id: 5000 + ((id + i) % 40),
      comment: COMMENTS[(id + i) % COMMENTS.length],
      rating,
      status: 1,
      created_at: day,
      updated_at: day,
      customer: { id: customer.id, f_name: customer.f_name, l_name: customer.l_name },
      attachment_full_url: i % 4 === 1 ? [product.thumbnail_full_url] : [],
      ...(i % 5 === 2
        ? {
            reply: {
              id: reviewId,
              review_id: reviewId,
              added_by_id: Number(product.user_id ?? 1),
              added_by: 'seller',
              reply_text: 'Thank you for your review! We are glad it arrived well.',
              created_at: day,
              updated_at: day,
            },
          }
        : {}),
    };
  });
}
