// @vitest-environment happy-dom
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { YoutubeVideoWidget } from './youtube_video_widget';

// React expects this flag wherever `act` is used and warns without it, so it is set before the
// first render.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let root: Root;
let container: HTMLElement;

// A fresh container and root for each test, so no markup is carried over from the one before.
beforeEach(() => {
  container = document.createElement('div');
  document.body.append(container);
  root = createRoot(container);
});
afterEach(() => {
  // Unmounting inside `act` finishes React's cleanup before the container leaves the document.
  act(() => root.unmount());
  container.remove();
});

/**
 * `act` flushes the render, so the assertions can read the DOM straight away.
 */
const draw = (url: string | undefined) => act(() => root.render(<YoutubeVideoWidget url={url} />));

describe('YoutubeVideoWidget', () => {
  it('frames the privacy-enhanced player of the id in a sandbox that keeps the app out of reach', () => {
    // The link carries `t=30`, and the exact address expected below shows that the start time is
    // dropped.
    draw('https://youtu.be/dQw4w9WgXcQ?t=30');
    const frame = container.querySelector('iframe');
    expect(frame?.getAttribute('src')).toBe(
      'https://www.youtube-nocookie.com/embed/dQw4w9WgXcQ?autoplay=0&rel=0&modestbranding=1&playsinline=1&controls=1',
    );
    const sandbox = (frame?.getAttribute('sandbox') ?? '').split(' ');
    expect(sandbox).toEqual(expect.arrayContaining(['allow-scripts', 'allow-same-origin', 'allow-presentation']));
    // Matching by prefix also covers longer variants such as
    // `allow-top-navigation-by-user-activation`.
    expect(sandbox.filter((token) => token.startsWith('allow-top-navigation'))).toEqual([]);
    expect(frame?.getAttribute('referrerpolicy')).toBe('strict-origin-when-cross-origin');
    expect(frame?.getAttribute('allow')).toContain('encrypted-media');
    expect(frame?.hasAttribute('allowfullscreen')).toBe(true);
  });

  it.each([
    ['markup after the id', 'https://youtu.be/dQw4w9WgXcQ"><img src=x onerror=alert(1)>'],
    ['another site', 'https://video.example/watch?v=dQw4w9WgXcQ'],
    ['a ten-character id', 'https://youtu.be/dQw4w9WgXc'],
    ['no link', undefined],
    ['an empty link', ''],
  ])('draws no player for %s', (_case, url) => {
    draw(url);
    expect(container.querySelector('iframe')).toBeNull();
    // Checks that the surrounding section is gone too, not just the frame.
    expect(container.innerHTML).toBe('');
  });
});
