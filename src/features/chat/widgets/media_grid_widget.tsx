/*
 * Draws a message's pictures and videos as a small grid of buttons that open the media viewer.
 * Pictures show at once from their path, while videos wait for a thumbnail that the hook makes
 * through ChatController. Tiles, thumbnails and viewer are tied together by index, so the tiles
 * shown must keep the order of the media list from its first item.
 */
import { IonIcon } from '@ionic/react';
import { play } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { CustomImageWidget } from '../../../common/basewidget/custom_image_widget';
import { readHolder } from '../../../helper/root_scope';
import { RouterHelper } from '../../../helper/router_helper';
import { getTranslated } from '../../../localization/language_constants';
import { ChatController } from '../controllers/chat_controller';
import type { Attachment } from '../domain/models/chat_model';
import { fileNameOf, mediaTiles } from './message_rules';

/** First frames of the grid's videos, made one after another; a grid that goes drops what is late. */
function useThumbnails(media: readonly Attachment[]): readonly string[] {
  // The paths are stored with the list they were made for, so a result can be matched to the
  // current media.
  const [made, setMade] = useState<{ for: readonly Attachment[]; paths: readonly string[] }>({ for: [], paths: [] });
  useEffect(() => {
    // Belongs to one run of the effect; the cleanup clears it when the media change or the grid
    // unmounts, and a late result is then not stored.
    let active = true;
    void (async () => {
      const chat = readHolder(ChatController);
      const paths: string[] = [];
      // A picture, or a video without a thumbnail, still adds an empty string. Otherwise the paths
      // would shift: for picture, video the result is ['', thumbnail], and index 1 must stay the
      // video's.
      for (const attachment of media) {
        const path = attachment.path ?? '';
        paths.push(chat.isVideoExtension(path) ? ((await chat.videoThumbnail(path)) ?? '') : '');
      }
      if (active) setMade({ for: media, paths });
    })();
    return () => {
      active = false;
    };
  }, [media]);
  // Compared by identity, so a new array with the same items counts as new media and starts the
  // work again. Callers should pass the same array between draws, as the message bubble does with
  // useMemo.
  return made.for === media ? made.paths : [];
}

/** The pictures and videos of one message: four tiles at most, the last with "+n" when there are more. */
export function MediaGridWidget({
  media,
  isCustomer,
  isLtr,
}: {
  media: readonly Attachment[];
  isCustomer: boolean;
  isLtr: boolean;
}) {
  const thumbnails = useThumbnails(media);
  // With five media, the customer's grid counts on tile index 2 and the counterpart's on index 3,
  // both with +2. Up to four media give no countIndex, and no tile matches it.
  const { shown, countIndex, more } = mediaTiles(media, isCustomer);
  const chat = readHolder(ChatController);
  // The grid fills from the bubble's own side.
  const fillsFromRight = isCustomer === isLtr;
  // The viewer gets the whole list, so media without a tile can be reached too.
  const open = (index: number) => RouterHelper.getMediaViewerScreenRoute(index, { serverMedia: media });
  return (
    <ul
      className={`chat-media-grid${isCustomer ? ' chat-media-grid-own' : ''}`}
      style={{ direction: fillsFromRight ? 'rtl' : 'ltr' }}
      aria-label={getTranslated('attachment')}
    >
      {shown.map((attachment, index) => {
        const path = attachment.path ?? '';
        const isVideo = chat.isVideoExtension(path);
        // Undefined until the whole batch is made; the video tile passes an empty image address
        // until then.
        const thumbnail = thumbnails[index];
        const name = fileNameOf(attachment.key ?? path);
        const counted = index === countIndex;
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: a tile is known by its place in the message
          <li key={index} className="chat-media-tile">
            <button
              type="button"
              className="chat-media-button"
              aria-label={counted ? `${name}, +${more}` : name}
              onClick={() => open(index)}
            >
              <CustomImageWidget imageUrl={isVideo ? (thumbnail ?? '') : path} />
              {isVideo && (
                <span className="chat-media-play" aria-hidden="true">
                  <IonIcon icon={play} />
                </span>
              )}
              {counted && (
                <span className="chat-media-more" aria-hidden="true" dir="ltr">
                  +{more}
                </span>
              )}
            </button>
          </li>
        );
      })}
    </ul>
  );
}
