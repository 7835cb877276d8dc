import { DEFAULT_FESTIVE_COLOR } from './festival_style';

export interface Particle {
  /** Start position as fractions of the area (0 to 1). */
  x: number;
  y: number;
  /** Downward and sideways travel per animation cycle, as fractions of the area. */
  speed: number;
  sway: number;
  /** Drawing size in CSS pixels. */
  size: number;
  color: number;
  emoji: string | undefined;
}

export const ANIMATION_CYCLE_MS = 10_000;
/** The particle layer is drawn at this opacity as a whole. */
export const LAYER_OPACITY = 0x7a / 0xff;

export function particleCount(effectIntensity: string | undefined): number {
  if (effectIntensity === 'low') return 8;
  if (effectIntensity === 'high') return 16;
  return 12;
}

const INDEPENDENCE_DAY = [0xffff9933, 0xffffffff, 0xff138808];
const HOLI = [0xffff1493, 0xff00e5ff, 0xffffd700, 0xff9d00ff, 0xff00e676];

function emojiFor(festival: string, i: number): string | undefined {
  if (i % 3 !== 0) return undefined;
  const first = i % 6 === 0;
  switch (festival) {
    case 'diwali':
      return first ? '🪔' : '✨';
    case 'eid':
      return first ? '🌙' : '⭐';
    case 'christmas':
      return '❄';
    case 'mega_sale':
      return first ? '🎉' : '✨';
    default:
      return undefined;
  }
}

/** Makes the particles of a festival; `random` gives uniform numbers in [0, 1). */
export function initParticles(
  count: number,
  festival: string,
  color: number = DEFAULT_FESTIVE_COLOR,
  random: () => number = Math.random,
): Particle[] {
  const particles: Particle[] = [];
  for (let i = 0; i < count; i++) {
    const particleColor =
      festival === 'independence_day' ? INDEPENDENCE_DAY[i % 3] : festival === 'holi' ? HOLI[i % 5] : color;
    const emoji = emojiFor(festival, i);
    const x = random();
    const y = random();
    const speed = 0.08 + 0.14 * random();
    const sway = (random() - 0.5) * 0.06;
    const size = emoji ? 11 + 4 * random() : 4 + 5 * random();
    particles.push({ x, y, speed, sway, size, color: particleColor, emoji });
  }
  return particles;
}

const wrap = (value: number) => ((value % 1) + 1) % 1;

/** Where a particle stands at `progress` (0 to 1 of a cycle) in an area of width × height. */
export function particlePosition(p: Particle, progress: number, width: number, height: number) {
  return { x: wrap(p.x + progress * p.sway) * width, y: wrap(p.y + progress * p.speed) * height };
}

/**
 * The shifts (in whole areas) at which a particle is drawn so that straight, unwrapped travel from
 * its start through one cycle, clipped to the area, shows it where `particlePosition` puts it: one
 * more copy a whole area back for each edge it crosses during the cycle. The browser can then move
 * every copy along a straight line on its own, without a script drawing each frame.
 */
export function particleShifts(p: Particle): { dx: number; dy: number }[] {
  const endX = p.x + p.sway;
  const xs = [0, ...(endX >= 1 ? [-1] : endX < 0 ? [1] : [])];
  const ys = [0, ...(p.y + p.speed >= 1 ? [-1] : [])];
  return xs.flatMap((dx) => ys.map((dy) => ({ dx, dy })));
}
