import { extractVideoId, videoEmbedUrl } from '../../helper/video_link';
import { getTranslated } from '../../localization/language_constants';
import { webFrameSandbox } from './web_frame_sandbox';
import './youtube_video.css';

/** What the player frame may do: the site's player needs scripts, full screen and its own storage. */
const PLAYER_PERMISSIONS =
  'accelerometer; autoplay; clipboard-write; encrypted-media; gyroscope; picture-in-picture; fullscreen';

/**
 * The product's video in the site's privacy-enhanced player, 16 : 9 across the page. The frame
 * is sandboxed: it may run the player's scripts on its own origin but never open the app's
 * pages, navigate the app or reach its storage. A link without a checked id shows no player.
 */
export function YoutubeVideoWidget({ url }: { url: string | undefined }) {
  const id = extractVideoId(url);
  if (!id) return null;
  const src = videoEmbedUrl(id);
  return (
    <section className="pdp-video" aria-label={getTranslated('product_video')}>
      <div className="pdp-video-box">
        <iframe
          id="player"
          data-testid="product-video"
          src={src}
          title={getTranslated('product_video')}
          sandbox={`${webFrameSandbox(src)} allow-presentation`}
          allow={PLAYER_PERMISSIONS}
          referrerPolicy="strict-origin-when-cross-origin"
          allowFullScreen
          loading="lazy"
        />
      </div>
    </section>
  );
}
