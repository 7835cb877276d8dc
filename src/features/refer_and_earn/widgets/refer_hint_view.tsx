/*
 * Holds the sheet's height as a percentage of the screen and changes it by drag, tap or arrow key.
 * A press stores the start position and share in a ref, moves compute the new share from that
 * start, and release or cancel clears it.
 */
import { type KeyboardEvent, type PointerEvent, useRef, useState } from 'react';
import { CustomAssetImageWidget } from '../../../common/basewidget/custom_asset_image_widget';
import { getTranslated } from '../../../localization/language_constants';

const MIN_SHARE = 10;

/**
 * The programme's steps on a sheet anchored at the bottom: 10 % of the screen high at first and
 * at least, at most 10 % more per step. Dragged by its handle, or moved with the arrow keys.
 */
export function ReferHintView({ steps }: { steps: readonly string[] }) {
  // Three steps give (3 + 1) * 10 = 40; an empty list gives 10, so the sheet cannot grow.
  const max = (steps.length + 1) * 10;
  const [share, setShare] = useState(MIN_SHARE);
  const drag = useRef<{ y: number; share: number } | undefined>(undefined);
  const clamp = (value: number) => Math.min(max, Math.max(MIN_SHARE, value));

  const onDown = (e: PointerEvent<HTMLButtonElement>) => {
    drag.current = { y: e.clientY, share };
    // Keeps the moves coming to the handle when the pointer slides off it; skipped where the
    // method is absent.
    e.currentTarget.setPointerCapture?.(e.pointerId);
  };
  const onMove = (e: PointerEvent<HTMLButtonElement>) => {
    const start = drag.current;
    // A mouse also moves over the handle without a press, and that must not resize the sheet.
    if (!start) return;
    // Moving up makes clientY smaller, hence start minus current: from 10 %, a drag from 700 to
    // 540 in a window 800 high adds 20 and gives 30 %.
    setShare(clamp(start.share + ((start.y - e.clientY) / window.innerHeight) * 100));
  };
  const onUp = (e: PointerEvent<HTMLButtonElement>) => {
    const start = drag.current;
    drag.current = undefined;
    // A tap without a drag opens or closes the sheet.
    if (start && Math.abs(start.y - e.clientY) < 4) setShare(share > MIN_SHARE ? MIN_SHARE : max);
  };
  const onKey = (e: KeyboardEvent<HTMLButtonElement>) => {
    if (e.key === 'ArrowUp') setShare(clamp(share + 10));
    else if (e.key === 'ArrowDown') setShare(clamp(share - 10));
    else return;
    // Only the two arrows get here, so they do not scroll the page, while Tab and the rest keep
    // their effect.
    e.preventDefault();
  };

  return (
    <section
      className="refer-hint"
      style={{ height: `${share}vh` }}
      aria-label={getTranslated('how_it_works')}
      data-testid="refer-hint"
      data-share={Math.round(share)}
    >
      <div className="refer-hint-box">
        <button
          type="button"
          className="refer-hint-handle"
          aria-label={getTranslated('how_it_works')}
          aria-expanded={share > MIN_SHARE}
          onPointerDown={onDown}
          onPointerMove={onMove}
          onPointerUp={onUp}
          onPointerCancel={() => {
            // An interrupted drag leaves the sheet at its current height and is not taken for a
            // tap.
            drag.current = undefined;
          }}
          onKeyDown={onKey}
        >
          <span aria-hidden="true" />
        </button>
        <h2 className="refer-hint-title">
          <CustomAssetImageWidget assetPath="assets/svg/i_mark.svg" width={20} height={20} />
          {getTranslated('how_it_works')}
        </h2>
        <ol className="refer-hint-steps">
          {steps.map((step, i) => (
            <li key={step}>
              <span className="refer-hint-number" aria-hidden="true">
                {i + 1}
              </span>
              <span>{step}</span>
            </li>
          ))}
        </ol>
      </div>
    </section>
  );
}
