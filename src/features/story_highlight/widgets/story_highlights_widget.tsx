import { IonIcon } from '@ionic/react';
import { gridOutline } from 'ionicons/icons';
import { useEffect } from 'react';
import { CustomImageWidget } from '../../../common/basewidget/custom_image_widget';
import { useProvider } from '../../../helper/root_scope';
import { RouterHelper } from '../../../helper/router_helper';
import { parseColor } from '../../../helper/server_color';
import { launchExternalUrl } from '../../../helper/url_launcher';
import { getTranslated } from '../../../localization/language_constants';
import { StoryHighlightController } from '../controllers/story_highlight_controller';
import type { StoryHighlightModel } from '../domain/models/story_highlight_model';
import { cssArgb, readableBadge, STORY_COLORS, storyTap } from './story_rules';
import './story_highlights.css';

function StoryItem({ story }: { story: StoryHighlightModel }) {
  const start = parseColor(story.borderGradientColor1, STORY_COLORS.ringStart);
  const end = parseColor(story.borderGradientColor2, STORY_COLORS.ringEnd);
  const badgeText = story.badgeText?.trim() ? story.badgeText : undefined;
  const badge = readableBadge(
    parseColor(story.badgeBgColor, STORY_COLORS.badgeBg),
    parseColor(story.badgeTextColor, STORY_COLORS.badgeText),
  );
  const picture = story.imageFullUrl?.path ?? '';
  const title = story.title ?? '';
  const onTap = () =>
    storyTap(story, {
      openCategory: (id, name) => RouterHelper.getBrandCategoryRoute(id, false, name),
      launch: launchExternalUrl,
    });
  // A story with visible words is named by them (badge, then title, as drawn); only a bare picture
  // needs a name of its own.
  const label = title || badgeText ? undefined : getTranslated('story_highlights');
  return (
    <li className="story-item">
      <button type="button" className="story-button" onClick={onTap} aria-label={label}>
        <span
          className="story-ring"
          style={{
            background: `linear-gradient(to bottom right, ${cssArgb(start)}, ${cssArgb(end)})`,
            boxShadow: `0 2px 8px ${cssArgb(end, 0.28)}`,
          }}
        >
          <span className="story-inner">
            {picture ? (
              <CustomImageWidget imageUrl={picture} width={56} height={56} className="story-picture" />
            ) : (
              <span className="story-picture story-no-picture">
                <IonIcon icon={gridOutline} aria-hidden="true" />
              </span>
            )}
          </span>
          {badgeText && (
            <span
              className="story-badge"
              dir="auto"
              style={{ background: cssArgb(badge.fill), color: cssArgb(badge.text) }}
            >
              {badgeText}
            </span>
          )}
        </span>
        <span className="story-title" dir="auto">
          {title}
        </span>
      </button>
    </li>
  );
}

/**
 * The row of round story highlights at the top of the home page. It keeps its space while the
 * first answer is awaited and gives it up when the server has none; `bench` marks it as the first
 * home section drawn with content.
 */
export function StoryHighlightsWidget({ bench = false }: { bench?: boolean }) {
  const holder = useProvider(StoryHighlightController);
  // Until the first answer the row keeps its place, so the sections below do not jump down when
  // the stories arrive; only an answer (the home's own load counts) gives the space back.
  const answered = holder.answered || holder.highlights.length > 0;
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      if (holder.highlights.length === 0) void holder.getStoryHighlights();
    });
    return () => cancelAnimationFrame(frame);
  }, [holder]);
  const list = holder.highlights;
  if (list.length === 0) return answered ? null : <div className="story-row-waiting" aria-hidden="true" />;
  return (
    <section
      className="story-row"
      aria-label={getTranslated('story_highlights')}
      data-bench={bench ? 'home-first-section' : undefined}
    >
      <ul className="story-list">
        {list.map((story, index) => (
          <StoryItem key={story.id ?? `story-${index}`} story={story} />
        ))}
      </ul>
    </section>
  );
}
