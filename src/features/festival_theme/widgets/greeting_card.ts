/*
 * Builds the greeting card's content, paints it on a canvas and shares the resulting picture with
 * a text. `cardContent` fills gaps with defaults, so `drawGreetingCard` can draw each field
 * without checking it. `GreetingCardSharer` knows nothing of the canvas: it is given a render
 * function, checks the blob and passes it to the share sheet. Its `isSharing` flag is changed only
 * around a share, and `onChange` is called after each change.
 */
import { logger } from '../../../helper/logger';
import type { ShareSheet } from '../../../platform/share';
import type { FestivalThemeModel } from '../domain/models/festival_theme_model';
import { cssColor, DEFAULT_FESTIVE_COLOR, parseColor } from './festival_style';

/** What the card shows. */
export interface GreetingCardContent {
  title: string;
  subTitle: string;
  /**
   * A 32-bit ARGB number, turned into CSS only when the card is drawn.
   */
  color: number;
  sender: string;
  domain: string;
}

/**
 * Picture pixels per card unit: 340 × 420 units become 1020 × 1260 pixels.
 */
export const CARD_PIXEL_RATIO = 3;
export const CARD_WIDTH = 340;
export const CARD_HEIGHT = 420;

/**
 * Title and subtitle fall back only when null or undefined, so an empty title stays empty. The
 * sender uses `||` after trimming, so a blank name gets the default too.
 */
export function cardContent(theme: FestivalThemeModel | undefined, name: string, domain: string): GreetingCardContent {
  return {
    title: theme?.title ?? 'Happy Diwali',
    subTitle: theme?.subTitle ?? 'Celebrate with Mega Festive Discounts!',
    color: theme ? parseColor(theme.color) : DEFAULT_FESTIVE_COLOR,
    sender: name.trim() || 'Aapka Dost',
    domain,
  };
}

/** The first and last name of the signed-in customer, trimmed (empty when none). */
export function profileName(first: string | undefined, last: string | undefined): string {
  // The outer trim also removes the joining space when either name is missing.
  return `${first ?? ''} ${last ?? ''}`.trim();
}

/** The greeting that travels with the card picture (the same for every festival). */
export function shareText(name: string, origin: string): string {
  // This fallback differs from the card's own: an unnamed picture is signed "Aapka Dost", the text
  // beside it "Lumaro Parivar".
  const sender = name.trim() || 'Lumaro Parivar';
  return (
    `🎉 *${sender}* ki taraf se aapko aur aapke poore parivar ko Shubh Deepawali ki dheron shubhkamnayein! 🪔✨` +
    `\n\nLumaro Online Shopping: ${origin}`
  );
}

export function cardFileName(now: number): string {
  return `festive_greeting_${now}.png`;
}

/**
 * Only traces the path and leaves filling or clipping to the caller. Each `arcTo` also draws the
 * straight edge leading to its corner, so no `lineTo` is needed. `r` should be at most half the
 * shorter side.
 */
function roundRect(ctx: CanvasRenderingContext2D, x: number, y: number, w: number, h: number, r: number) {
  ctx.beginPath();
  ctx.moveTo(x + r, y);
  ctx.arcTo(x + w, y, x + w, y + h, r);
  ctx.arcTo(x + w, y + h, x, y + h, r);
  ctx.arcTo(x, y + h, x, y, r);
  ctx.arcTo(x, y, x + w, y, r);
  ctx.closePath();
}

/**
 * Draws a text in a capsule centred on `cx` with its top at `y`. The radius of 12 is half the
 * height of 24, which makes the ends semicircles. It leaves its font, fill and alignment set on
 * the context.
 */
function pill(
  ctx: CanvasRenderingContext2D,
  cx: number,
  y: number,
  text: string,
  font: string,
  fill: string,
  color: string,
) {
  // The font has to be set before measuring, as the width depends on it; the extra 20 leaves 10 on
  // each side.
  ctx.font = font;
  const w = ctx.measureText(text).width + 20;
  roundRect(ctx, cx - w / 2, y, w, 24, 12);
  ctx.fillStyle = fill;
  ctx.fill();
  ctx.fillStyle = color;
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  ctx.fillText(text, cx, y + 12);
}

/** Draws the card in CSS pixels on a context already scaled to the device's pixel ratio. */
export function drawGreetingCard(
  ctx: CanvasRenderingContext2D,
  content: GreetingCardContent,
  logo: HTMLImageElement | undefined,
  width = CARD_WIDTH,
  height = CARD_HEIGHT,
): void {
  const font = (weight: string, size: number) => `${weight} ${size}px system-ui, "Segoe UI", Roboto, sans-serif`;
  // Repaints use the same canvas, and the gradient ends slightly translucent, so without clearing
  // the previous drawing would show through.
  ctx.clearRect(0, 0, width, height);
  // Paired with the `restore` at the end, which lifts the clip and the text settings before the
  // next repaint.
  ctx.save();
  roundRect(ctx, 0, 0, width, height, 18);
  const gradient = ctx.createLinearGradient(0, 0, width, height);
  gradient.addColorStop(0, '#1E1B4B');
  gradient.addColorStop(0.5, '#311042');
  gradient.addColorStop(1, cssColor(content.color, 0.95));
  ctx.fillStyle = gradient;
  ctx.fill();
  // Filling keeps the current path, so the same rounded outline now limits everything drawn after
  // it.
  ctx.clip();

  // Logo pill (the name when the picture is missing) and the "Festive Special" pill.
  roundRect(ctx, 16, 16, 96, 30, 15);
  ctx.fillStyle = '#FFFFFF';
  ctx.fill();
  // A picture that could not be decoded has a natural width of 0, and `drawImage` throws for a
  // broken one.
  if (logo && logo.naturalWidth > 0) {
    const h = 22;
    // The width follows the picture's proportions up to 84, which leaves 6 on each side of the
    // 96-wide pill. A 200 × 100 logo becomes 44 × 22, centred on 64, the middle of the pill.
    const w = Math.min(84, (logo.naturalWidth / logo.naturalHeight) * h);
    ctx.drawImage(logo, 64 - w / 2, 20, w, h);
  } else {
    ctx.font = font('700', 15);
    ctx.fillStyle = '#1E3A8A';
    ctx.textAlign = 'center';
    ctx.textBaseline = 'middle';
    ctx.fillText('Lumaro', 64, 31);
  }
  ctx.font = font('600', 12);
  const special = '✨ Festive Special';
  // `pill` wants a centre, so the width is measured first with the same font and padding it uses.
  // At a width of 120 the centre is 340 - 16 - 60 = 264 and the right edge 324, 16 from the card's
  // side.
  const sw = ctx.measureText(special).width + 20;
  pill(ctx, width - 16 - sw / 2, 19, special, font('600', 12), 'rgba(255, 255, 255, 0.18)', '#FFFFFF');

  // The lamp in a translucent circle.
  ctx.beginPath();
  ctx.arc(width / 2, 104, 38, 0, Math.PI * 2);
  ctx.fillStyle = 'rgba(255, 255, 255, 0.15)';
  ctx.fill();
  ctx.font = font('400', 40);
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  ctx.fillText('🪔', width / 2, 106);

  ctx.shadowColor = 'rgba(0, 0, 0, 0.6)';
  ctx.shadowBlur = 6;
  ctx.font = font('800', 22);
  ctx.fillStyle = '#FFD700';
  // The last argument is a maximum width: a long title is squeezed into 308 units instead of
  // running off the card.
  ctx.fillText(content.title, width / 2, 172, width - 32);
  // The shadow is meant for the title alone and would otherwise fall on everything drawn below.
  ctx.shadowBlur = 0;
  ctx.shadowColor = 'transparent';
  ctx.font = font('400', 12);
  ctx.fillStyle = 'rgba(255, 255, 255, 0.9)';
  ctx.fillText(content.subTitle, width / 2, 200, width - 32);

  ctx.strokeStyle = 'rgba(255, 255, 255, 0.35)';
  ctx.lineWidth = 1;
  // Two lines in one path, from 24 to 124 and from 216 to 316, leave a gap in the middle for the
  // emoji.
  ctx.beginPath();
  ctx.moveTo(24, 236);
  ctx.lineTo(width / 2 - 46, 236);
  ctx.moveTo(width / 2 + 46, 236);
  ctx.lineTo(width - 24, 236);
  ctx.stroke();
  ctx.font = font('400', 14);
  ctx.fillStyle = '#FFFFFF';
  ctx.fillText('✨ 🪔 ✨', width / 2, 237);

  ctx.font = font('400', 13);
  ctx.fillStyle = 'rgba(255, 255, 255, 0.85)';
  ctx.fillText('Shubh Shubhkamnayein From:', width / 2, 278);
  ctx.font = font('700', 18);
  ctx.fillStyle = '#FFFFFF';
  ctx.fillText(content.sender, width / 2, 306, width - 32);

  pill(
    ctx,
    width / 2,
    height - 52,
    `${content.domain} · Shop & Celebrate`,
    font('500', 11),
    'rgba(255, 255, 255, 0.16)',
    '#FFFFFF',
  );
  ctx.restore();
}

/**
 * Renders and shares the card once at a time: a second tap while a share runs does nothing.
 * Failures are logged and handed to `onError` with the error's text.
 */
export class GreetingCardSharer {
  /**
   * Read by the card maker to disable its button and show the spinner.
   */
  isSharing = false;

  constructor(
    private readonly shareSheet: ShareSheet,
    private readonly origin: string,
    private readonly onChange: () => void,
    private readonly now: () => number = Date.now,
  ) {}

  async share(render: () => Promise<Blob | null>, name: string, onError: (message: string) => void): Promise<void> {
    // No await lies between this check and raising the flag, so two calls can't both get past it.
    if (this.isSharing) return;
    this.isSharing = true;
    this.onChange();
    try {
      // Awaited inside the `try`, so a render that rejects is reported in the same way as a failed
      // share.
      const bytes = await render();
      if (!bytes || bytes.size === 0) throw new Error('the card gave no image');
      await this.shareSheet.shareFile({ fileName: cardFileName(this.now()), bytes }, shareText(name, this.origin));
    } catch (error) {
      logger.debug(`Error sharing card: ${String(error)}`);
      onError(`Share error: ${error instanceof Error ? error.message : String(error)}`);
    } finally {
      // Lowered before `onChange`, so the render it triggers sees the button enabled again, after
      // success and failure alike.
      this.isSharing = false;
      this.onChange();
    }
  }
}
