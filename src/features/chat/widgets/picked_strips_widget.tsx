/*
 * Draws the pictures, videos and documents picked for the next chat message and lets the user drop
 * each one. The picks live in ChatController: the strips subscribe to them through useProvider,
 * while the buttons fetch the holder with readHolder at tap time. A remove button hands back its
 * place in the list, so rows must be drawn in the controller's own order. The warning text comes
 * from the controller's two limit flags through limitWarning.
 */
import { IonIcon } from '@ionic/react';
import { closeCircle, documentOutline, play } from 'ionicons/icons';
import { usePickedFileUrl } from '../../../common/basewidget/picked_file_url';
import type { MediaFileModel } from '../../../helper/picked_media';
import { readHolder, shallowEqual, useProvider } from '../../../helper/root_scope';
import { RouterHelper } from '../../../helper/router_helper';
import { getTranslated } from '../../../localization/language_constants';
import { ChatController } from '../controllers/chat_controller';
import { limitWarning } from './message_rules';

/**
 * Passes the tile's index next to a list converted from the whole of pickedMedia, pictures
 * included. The index is not recounted for videos, so it points at the tapped one only while the
 * conversion keeps length and order.
 */
function openPickedVideo(index: number): void {
  const chat = readHolder(ChatController);
  RouterHelper.getMediaViewerScreenRoute(index, { localMedia: chat.getXFileFromMediaFileModel(chat.pickedMedia) });
}

/**
 * The index must be the item's place in pickedMedia, because both the viewer and the removal look
 * the pick up by it.
 */
function PickedMediaTile({ item, index }: { item: MediaFileModel; index: number }) {
  // A video shows the first frame made when it was picked; a picture is read from its file.
  const url = usePickedFileUrl(item.isVideo ? undefined : item.file);
  // Without a frame path or a file address this is empty, and the tile draws the blank placeholder
  // instead of an img with no source.
  const picture = item.isVideo ? item.path : url;
  const name = item.file?.name ?? '';
  return (
    <li className={`chat-picked-media${item.isVideo ? ' chat-picked-video' : ''}`}>
      {picture ? <img src={picture} alt={name} /> : <span className="chat-picked-blank" />}
      {item.isVideo && (
        <button
          type="button"
          className="chat-picked-play"
          aria-label={`${getTranslated('play_video')} ${name}`}
          onClick={() => openPickedVideo(index)}
        >
          <IonIcon icon={play} aria-hidden="true" />
        </button>
      )}
      <button
        type="button"
        className="chat-picked-remove"
        aria-label={`${getTranslated('remove')} ${name}`}
        onClick={() => void readHolder(ChatController).pickMultipleMedia(true, index)}
      >
        <IonIcon icon={closeCircle} aria-hidden="true" />
      </button>
    </li>
  );
}

function LimitWarning() {
  // An empty string means both limits hold, so no alert element is rendered at all.
  const text = useProvider(ChatController, (c) => limitWarning(c.isMaxCountCrossed, c.isMaxSizeCrossed));
  if (!text) return null;
  return (
    <p className="chat-limit-warning" role="alert">
      {text}
    </p>
  );
}

/** What is picked for the next message: pictures and videos, then documents, each removable. */
export function PickedStripsWidget() {
  // The selector builds a new object on each run, so shallowEqual compares the four fields; by
  // identity, two results would never match.
  const { media, files, sizes, isLoading } = useProvider(
    ChatController,
    (c) => ({ media: c.pickedMedia, files: c.pickedFiles, sizes: c.pickedFileSizes, isLoading: c.isLoading }),
    shallowEqual,
  );
  // Documents are hidden while the controller is loading, but media stay. With no media and two
  // documents, loading makes the whole widget return null.
  const hasFiles = (files?.length ?? 0) > 0 && !isLoading;
  if (media.length === 0 && !hasFiles) return null;
  return (
    <div className="chat-picked" data-testid="chat-picked">
      {media.length > 0 && (
        <>
          <ul className="chat-picked-media-strip" aria-label={getTranslated('attach_media')}>
            {media.map((item, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: a pick is known by its place, and two may be the same file
              <PickedMediaTile key={`${item.file?.path ?? ''}-${index}`} item={item} index={index} />
            ))}
          </ul>
          <LimitWarning />
        </>
      )}
      {hasFiles && (
        <>
          <ul className="chat-picked-file-strip" aria-label={getTranslated('files')}>
            {files?.map((file, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: a pick is known by its place, and two may be the same file
              <li key={`${file.name}-${index}`} className="chat-picked-file">
                <IonIcon icon={documentOutline} className="chat-file-icon" aria-hidden="true" />
                <span className="chat-file-text">
                  <span className="chat-file-name">{file.name}</span>
                  <span className="chat-file-size">{sizes[index] ?? ''}</span>
                </span>
                <button
                  type="button"
                  className="chat-picked-file-remove"
                  aria-label={`${getTranslated('remove')} ${file.name}`}
                  onClick={() => void readHolder(ChatController).pickOtherFile(true, index)}
                >
                  <IonIcon icon={closeCircle} aria-hidden="true" />
                </button>
              </li>
            ))}
          </ul>
          <LimitWarning />
        </>
      )}
    </div>
  );
}
