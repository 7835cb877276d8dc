/*
 * Runs the story highlight and trust badge controllers through their real services and
 * repositories, with reply bodies supplied by each test. The assertions read the controllers'
 * public lists, and in one case the number of requests, so parsing and the reload rule are covered
 * together.
 */
import { describe, expect, it, vi } from 'vitest';
import { catalogueStack } from '../../../../testing/catalogue_stack';
import { TrustBadgeController } from '../../trust_badge/controllers/trust_badge_controller';
import { TrustBadgeRepository } from '../../trust_badge/domain/repositories/trust_badge_repository';
import { TrustBadgeService } from '../../trust_badge/domain/services/trust_badge_service';
import { StoryHighlightRepository } from '../domain/repositories/story_highlight_repository';
import { StoryHighlightService } from '../domain/services/story_highlight_service';
import { StoryHighlightController } from './story_highlight_controller';

/**
 * `body` is a function rather than a value, so a test can reassign its own variable between two
 * loads and have the second one answered differently.
 */
async function feeds(body: () => unknown) {
  const stack = await catalogueStack(() => ({ data: body() }));
  return {
    ...stack,
    stories: new StoryHighlightController(new StoryHighlightService(new StoryHighlightRepository(stack.client))),
    badges: new TrustBadgeController(new TrustBadgeService(new TrustBadgeRepository(stack.client))),
  };
}

describe('story highlights and trust badges', () => {
  it('take the list from "content" or from a bare list body, in server order', async () => {
    const { stories } = await feeds(() => ({
      content: [
        { id: 2, category_id: '12' },
        { id: 1, category_id: 'x' },
      ],
    }));
    await stories.getStoryHighlights();
    // The text '12' becomes the number 12, while 'x' leaves the category undefined without failing
    // the story. The ids stay 2, 1, so nothing sorts the list.
    expect(stories.highlights.map((h) => [h.id, h.categoryId])).toEqual([
      [2, 12],
      [1, undefined],
    ]);
    const bare = await feeds(() => [{ id: 5, title: 'Free returns' }]);
    await bare.badges.getTrustBadges();
    expect(bare.badges.badges.map((b) => b.title)).toEqual(['Free returns']);
  });

  it('a loaded list asks for nothing without reload; an empty "content" empties it on reload', async () => {
    let body: unknown = { content: [{ id: 1 }] };
    const { stories, sent } = await feeds(() => body);
    await stories.getStoryHighlights();
    // The listener is added after the first load, so the zero below counts the second call alone:
    // it returns before its first notification as well as before the request.
    const notified = vi.fn();
    stories.addListener(notified);
    await stories.getStoryHighlights();
    expect([sent.length, notified.mock.calls.length]).toEqual([1, 0]);
    body = { content: [] };
    await stories.getStoryHighlights({ reload: true });
    expect(stories.highlights).toEqual([]);
  });

  it('a badge with a strict key of the wrong type fails the whole reply and keeps the old badges', async () => {
    let body: unknown = [{ id: 1, priority: 1 }];
    const { badges } = await feeds(() => body);
    await badges.getTrustBadges();
    // Id 2 is well formed on its own, so finding just id 1 afterwards shows that a half-read list
    // is not stored.
    body = [
      { id: 2, priority: 1 },
      { id: 3, priority: 'high' },
    ];
    await badges.getTrustBadges({ reload: true });
    expect(badges.badges.map((b) => b.id)).toEqual([1]);
  });
});
