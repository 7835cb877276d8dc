/*
 * Plays one product video inline or in a full-screen layout, with the media element itself as the
 * source of truth. React state holds only whether the video has loaded data and whether the player
 * is full screen; playing, position, duration and buffering are read from the element during
 * render. Media events therefore force a render, which is how the controls follow the video. The
 * controls act straight on the element and appear once it has data.
 */
import { IonIcon, IonSpinner } from '@ionic/react';
import { contractOutline, expandOutline, pause, play } from 'ionicons/icons';
import { type RefObject, useEffect, useReducer, useRef, useState } from 'react';
import { getTranslated } from '../../localization/language_constants';
import './media.css';

/** Screen-reader names of the player's controls (keys still to be added to the tables). */
const CONTROL_KEYS = { play: 'play', pause: 'pause', fullScreen: 'full_screen', exitFullScreen: 'exit_full_screen' };

/**
 * The inline player of a product video: spinner until the video can play (it stays for an address
 * that cannot be loaded), a play circle, a progress bar with scrubbing, and a full-screen page over
 * the same player. It never starts by itself and does not play in the background.
 */
export function CustomVideoPlayerWidget({ videoUrl }: { videoUrl: string }) {
  const video = useRef<HTMLVideoElement>(null);
  const [initialized, setInitialized] = useState(false);
  const [fullScreen, setFullScreen] = useState(false);
  // The counter's value is never read; bumping it just makes the controls read the element again.
  const [, rerender] = useReducer((n: number) => n + 1, 0);

  useEffect(() => {
    const element = video.current;
    if (!element) return;
    // React does not notice the element's own properties changing, so a control that reads another
    // property may need its event added here.
    const events = ['play', 'pause', 'timeupdate', 'progress', 'durationchange', 'ended'];
    for (const name of events) element.addEventListener(name, rerender);
    // No playing on when the page is hidden.
    const onHidden = () => {
      // Nothing here starts it again when the page returns; the user presses play.
      if (document.hidden) element.pause();
    };
    document.addEventListener('visibilitychange', onHidden);
    return () => {
      for (const name of events) element.removeEventListener(name, rerender);
      document.removeEventListener('visibilitychange', onHidden);
      // Taking the source away and calling `load` makes the element drop its media and stop
      // fetching once the player is gone.
      element.removeAttribute('src');
      element.load();
    };
  }, []);

  return (
    <div className={`video-player${fullScreen ? ' video-player-full' : ''}`}>
      {/* biome-ignore lint/a11y/useMediaCaption: product videos come without caption tracks */}
      <video
        ref={video}
        className="video-player-video"
        src={videoUrl}
        preload="metadata"
        playsInline
        loop={false}
        onLoadedData={() => setInitialized(true)}
        style={{ visibility: initialized ? 'visible' : 'hidden' }}
      />
      {!initialized && (
        <IonSpinner name="circular" className="video-player-spinner" aria-label={getTranslated('loading')} />
      )}
      {initialized && (
        <VideoControls video={video} fullScreen={fullScreen} onFullScreen={() => setFullScreen((f) => !f)} />
      )}
    </div>
  );
}

function VideoControls({
  video,
  fullScreen,
  onFullScreen,
}: {
  video: RefObject<HTMLVideoElement | null>;
  fullScreen: boolean;
  onFullScreen: () => void;
}) {
  // The parent renders these controls only after the video has loaded data, by which time the ref
  // is set.
  const element = video.current;
  if (!element) return null;
  const playing = !element.paused && !element.ended;
  const toggle = () => (playing ? element.pause() : void element.play());
  // The duration is NaN until the metadata arrive and can be Infinity for a stream; both become 0,
  // which also guards the division below.
  const duration = Number.isFinite(element.duration) ? element.duration : 0;
  // `end` throws for a range that does not exist, so an empty buffer counts as 0. The end of the
  // last range is used: 10 s of a 40 s video gives `--buffered` 25%.
  const buffered = element.buffered.length ? element.buffered.end(element.buffered.length - 1) : 0;
  return (
    <>
      <button
        type="button"
        className={`video-play-circle${playing && !fullScreen ? ' video-play-hidden' : ''}`}
        onClick={toggle}
        aria-label={getTranslated(playing ? CONTROL_KEYS.pause : CONTROL_KEYS.play)}
      >
        <IonIcon icon={playing ? pause : play} aria-hidden="true" />
      </button>
      {!fullScreen && (
        <div className="video-bar">
          <div
            className="video-progress"
            style={{ '--buffered': `${duration ? (buffered / duration) * 100 : 0}%` } as React.CSSProperties}
          >
            <input
              type="range"
              min={0}
              max={duration || 0}
              step={0.1}
              value={element.currentTime}
              onChange={(e) => {
                // Setting `currentTime` seeks; the events that follow render the slider at its new
                // place.
                element.currentTime = Number(e.target.value);
              }}
              aria-label={getTranslated('video')}
            />
          </div>
          <button
            type="button"
            className="bw-icon-button video-bar-button"
            onClick={onFullScreen}
            aria-label={getTranslated(CONTROL_KEYS.fullScreen)}
          >
            <IonIcon icon={expandOutline} aria-hidden="true" />
          </button>
        </div>
      )}
      {fullScreen && (
        <button
          type="button"
          className="video-exit-full"
          onClick={onFullScreen}
          aria-label={getTranslated(CONTROL_KEYS.exitFullScreen)}
        >
          <IonIcon icon={contractOutline} aria-hidden="true" />
        </button>
      )}
    </>
  );
}
