/*
 * Checks which stored states make the start ask ahead for the home's replies, and that the home
 * then takes those replies instead of sending its own requests. The table test records the paths
 * handed to a fake `prefetch`. The other two run real controllers, services and repositories over
 * the client that did the prefetching, since a reply asked ahead can only be found there. They
 * prefetch and settle first, and let the controllers read afterwards.
 */
import { describe, expect, it } from 'vitest';
import { pageJson } from '../testing/builders';
import { catalogueStack, deferred, settle } from '../testing/catalogue_stack';
import type { FakeAnswer } from '../testing/fake_transport';
import { BannerController } from './features/banner/controllers/banner_controller';
import { BannerRepository } from './features/banner/domain/repositories/banner_repository';
import { BannerService } from './features/banner/domain/services/banner_service';
import { FestivalThemeController } from './features/festival_theme/controllers/festival_theme_controller';
import { FestivalThemeRepository } from './features/festival_theme/domain/repositories/festival_theme_repository';
import { FestivalThemeService } from './features/festival_theme/domain/services/festival_theme_service';
import { StoryHighlightController } from './features/story_highlight/controllers/story_highlight_controller';
import { StoryHighlightRepository } from './features/story_highlight/domain/repositories/story_highlight_repository';
import { StoryHighlightService } from './features/story_highlight/domain/services/story_highlight_service';
import { PreferenceStore } from './platform/preferences';
import { askHomeFirstReplies, HOME_FIRST_REPLIES } from './start_asks';
import { AppConstants } from './utill/app_constants';

const BANNERS = pageJson([{ id: 1, banner_type: 'Main Banner', photo: 'a.png' }]);
const STORIES = { content: [{ id: 7, title: 'New in' }] };

/** The real holders of the two sections over one client whose server holds each reply until told. */
async function homeOverHeldServer() {
  // Keyed by path: a second request for the same path would replace the first one's deferred, and
  // `answer` would then reach only the later request.
  const held = new Map<string, ReturnType<typeof deferred<FakeAnswer>>>();
  const stack = await catalogueStack((_request, path) => {
    const reply = deferred<FakeAnswer>();
    held.set(path, reply);
    return reply.promise;
  });
  // Banners and the festival theme read through `dataSync`, the stories through the client itself,
  // so both ways of reading have to find a prefetched reply.
  const banners = new BannerController(new BannerService(new BannerRepository(stack.dataSync)));
  const stories = new StoryHighlightController(new StoryHighlightService(new StoryHighlightRepository(stack.client)));
  const festival = new FestivalThemeController(new FestivalThemeService(new FestivalThemeRepository(stack.dataSync)));
  // Does nothing for a path not requested yet, so a test has to settle after the asking before it
  // answers.
  const answer = (path: string, data: unknown) => held.get(path)?.resolve({ data });
  return { ...stack, banners, stories, festival, answer };
}

const onboardedGuest = () => PreferenceStore.inMemory({ [AppConstants.intro]: false });

describe('the home replies asked for at start', () => {
  // Only a stored `false` counts as onboarded: with nothing stored `getBool` gives undefined,
  // which fails the strict comparison just as `true` does. For the token its presence alone
  // decides.
  it.each([
    ['an onboarded guest', { [AppConstants.intro]: false }, HOME_FIRST_REPLIES],
    ['a first start (onboarding not yet stored)', {}, []],
    ['a start that will show the onboarding', { [AppConstants.intro]: true }, []],
    ['a signed-in start', { [AppConstants.intro]: false, [AppConstants.userLoginToken]: 'tok' }, []],
  ])('%s asks for %j', (_name, stored, expected) => {
    const asked: string[] = [];
    askHomeFirstReplies({ prefetch: (path) => asked.push(path), preferences: PreferenceStore.inMemory(stored) });
    expect(asked).toEqual(expected);
  });

  it('the home reads each reply asked ahead without a second request, whether it came before or after', async () => {
    const { client, banners, stories, festival, answer, paths } = await homeOverHeldServer();
    askHomeFirstReplies({ prefetch: (path) => client.prefetch(path), preferences: onboardedGuest() });
    await settle();
    // Both sides are sorted because the order of sending is not the point here; the spread keeps
    // `sort` from reordering the shared constant.
    expect(paths().sort()).toEqual([...HOME_FIRST_REPLIES].sort());

    // The banners come before the home asks for them, the stories and the strip while it waits.
    answer('/api/v6/banners', BANNERS);
    await settle();
    // All three reads start before any is awaited. Awaiting the stories here would never end, as
    // their reply is released only further down.
    const loaded = [banners.fetchWithCache(), stories.getStoryHighlights(), festival.getFestivalTheme()];
    await settle();
    answer('/api/v6/story-highlights', STORIES);
    answer('/api/v6/festival-theme', { data: { status: 1, title: 'Lights' } });
    await Promise.all(loaded);

    expect(banners.mainBanners?.map((b) => b.photo)).toEqual(['a.png']);
    expect(stories.highlights.map((s) => s.id)).toEqual([7]);
    expect(festival.festivalTheme?.title).toBe('Lights');
    // Three paths asked ahead and none by the controllers; a single repeated request would make it
    // four.
    expect(paths()).toHaveLength(HOME_FIRST_REPLIES.length);
  });

  it('a reply asked ahead that failed is asked for again by the home, once', async () => {
    const { client, sent } = await catalogueStack(() => ({ status: 500, data: { message: 'down' } }));
    askHomeFirstReplies({ prefetch: (path) => client.prefetch(path), preferences: onboardedGuest() });
    await settle();
    const stories = new StoryHighlightController(new StoryHighlightService(new StoryHighlightRepository(client)));
    await stories.getStoryHighlights();
    // One request from the prefetch and one from the controller: the failed reply is not handed
    // on, and the second failure is not retried.
    expect(sent.filter((request) => request.url === '/api/v6/story-highlights')).toHaveLength(2);
    // True although the second request failed too, so it tells that the asking is over, not that
    // stories arrived.
    expect(stories.answered).toBe(true);
  });
});
