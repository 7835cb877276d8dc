import { type CSSProperties, type ReactNode, useCallback, useEffect, useId, useMemo, useRef, useState } from 'react';
import { whenIdle } from '../../../helper/next_task';
import { useProvider } from '../../../helper/root_scope';
import { FestivalThemeController } from '../controllers/festival_theme_controller';
import {
  ANIMATION_CYCLE_MS,
  initParticles,
  LAYER_OPACITY,
  type Particle,
  particleCount,
  particleShifts,
} from './festival_particles';
import { cssColor, parseColor } from './festival_style';
import { FestiveGreetingCardSheet } from './festive_greeting_card_sheet';
import './festival_theme.css';

/** The size of the area the particles cross, in CSS pixels. */
interface AreaSize {
  width: number;
  height: number;
}

/** One drawn copy of a particle: its own keyframes' name, and where it starts and ends a cycle. */
interface Drift {
  key: string;
  particle: Particle;
  name: string;
  from: readonly [number, number];
  to: readonly [number, number];
}

/**
 * Every particle's copies (one more a whole area back for each edge it crosses), in drawing order;
 * their keyframes' names start with `prefix`, the overlay's own (keyframes are named page-wide).
 */
function driftsOf(particles: readonly Particle[], prefix: string): Drift[] {
  return particles.flatMap((particle, index) =>
    particleShifts(particle).map(({ dx, dy }, copy) => ({
      key: `${index}:${dx}:${dy}`,
      particle,
      name: `festival-drift-${prefix}-${index}-${copy}`,
      from: [particle.x + dx, particle.y + dy] as const,
      to: [particle.x + dx + particle.sway, particle.y + dy + particle.speed] as const,
    })),
  );
}

const px = (fraction: number, length: number) => `${Math.round(fraction * length * 10) / 10}px`;

/** A place given in fractions of the area, as a transform in its pixels. */
const translate = ([x, y]: readonly [number, number], { width, height }: AreaSize) =>
  `translate(${px(x, width)},${px(y, height)})`;

/**
 * The keyframes of every copy, in pixels of the area, each named by its copy's element where
 * motion is not reduced. Each copy's animation is a layer the browser moves on its own; still,
 * every frame the page draws for another reason (a tap, a countdown) brings each animated
 * element's style up to date, and with the places written as plain lengths instead of
 * calculations over custom properties that costs a fraction as much.
 */
function driftSheet(drifts: readonly Drift[], size: AreaSize): string {
  const keyframes = drifts.map(
    ({ name, from, to }) =>
      `@keyframes ${name}{from{transform:${translate(from, size)}}to{transform:${translate(to, size)}}}`,
  );
  const names = drifts.map(({ name }) => `[data-drift="${name}"]{animation-name:${name}}`);
  return `${keyframes.join('\n')}\n@media (prefers-reduced-motion: no-preference){${names.join('')}}`;
}

/** A copy's place at the start of a cycle, where it stays while motion is reduced. */
function driftStyle({ from }: Drift, size: AreaSize): CSSProperties {
  return { animationDuration: `${ANIMATION_CYCLE_MS}ms`, transform: translate(from, size) };
}

/**
 * Every emoji is set in this one size (the festive emoji's font, `.festive-emoji`) and scaled to
 * its particle's: each size of a font the page uses is prepared once by the browser (about 1 ms
 * apiece on some systems), and random sizes would make one per particle.
 */
export const EMOJI_FONT_PX = 16;

function ParticleMark({ particle, festival }: { particle: Particle; festival: string }) {
  const size = particle.size;
  if (particle.emoji) {
    return (
      <span
        className="festival-emoji festive-emoji"
        style={{ fontSize: `${EMOJI_FONT_PX}px`, transform: `scale(${size / EMOJI_FONT_PX})` }}
      >
        {particle.emoji}
      </span>
    );
  }
  // Flags fly as upright ovals, everything else as round dots, centred on the particle's place.
  const [w, h] = festival === 'independence_day' ? [0.7 * size, 1.4 * size] : [size, size];
  return (
    <span
      className="festival-dot"
      style={{ width: w, height: h, marginLeft: -w / 2, marginTop: -h / 2, background: cssColor(particle.color, 0.65) }}
    />
  );
}

/** The longest the particles wait for an idle moment once the theme is on. */
const PARTICLES_IDLE_TIMEOUT_MS = 2000;

/**
 * True from the first idle moment after `on` became true. The particles' first layout is slow (the
 * emoji among them bring in the colour emoji font), and they are decoration: drawn with the page's
 * own first frames, they would add to the longest task of the start.
 */
function useIdleAfter(on: boolean): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    if (!on || ready) return;
    let live = true;
    whenIdle(() => {
      if (live) setReady(true);
    }, PARTICLES_IDLE_TIMEOUT_MS);
    return () => {
      live = false;
    };
  }, [on, ready]);
  return ready;
}

/**
 * The overlay's size, read after each layout that changes it (so it forces none); until then the
 * window's, which the overlay fills on a phone. A size of nothing (the page hidden) is passed over.
 */
function useOwnSize(): [AreaSize, (element: HTMLDivElement | null) => (() => void) | undefined] {
  const [size, setSize] = useState<AreaSize>(() => ({
    width: typeof window === 'undefined' ? 0 : window.innerWidth,
    height: typeof window === 'undefined' ? 0 : window.innerHeight,
  }));
  const measured = useCallback((element: HTMLDivElement | null) => {
    if (!element || typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(([entry]) => {
      const box = entry?.contentRect;
      // A hidden page (another tab shown) measures nothing: the particles keep their places for
      // its return, and the keyframes are not written anew, which restyles the whole page.
      if (!box || box.width === 0 || box.height === 0) return;
      setSize((now) =>
        now.width === box.width && now.height === box.height ? now : { width: box.width, height: box.height },
      );
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return [size, measured];
}

/**
 * Floating festive particles over the page while a festival theme is on (from the first idle
 * moment after it came on); they take no touches.
 * Each particle is a layer the browser moves along a straight line per cycle (CSS keyframes), so the
 * animation costs the page's script and layout nothing per frame. `resting` (the page under them
 * not on screen) holds them where they are: a held particle is no layer of its own, so the frames
 * drawn meanwhile (another tab's) do not composite them.
 */
export function FestivalAnimationOverlay({ children, resting = false }: { children: ReactNode; resting?: boolean }) {
  const festival = useProvider(FestivalThemeController);
  const theme = festival.festivalTheme;
  // The particles and their drawn copies, made once the theme is on.
  const drifts = useRef<Drift[]>([]);
  const prefix = useId().replace(/[^\w-]/g, '');
  const on = theme?.isOn === true;
  const drawn = useIdleAfter(on);
  const [size, measured] = useOwnSize();

  useEffect(() => {
    if (!festival.festivalTheme) void festival.getFestivalTheme();
  }, [festival]);

  if (on && theme && drifts.current.length === 0) {
    drifts.current = driftsOf(
      initParticles(particleCount(theme.effectIntensity), theme.festival, parseColor(theme.color)),
      prefix,
    );
  }
  const name = theme?.festival ?? 'diwali';
  // Written anew only for a new size: the overlay draws again on every change of the festival holder.
  const copies = drifts.current;
  const sheet = useMemo(() => driftSheet(copies, size), [copies, size]);

  return (
    <div className="festival-overlay-host">
      {children}
      {on && drawn && (
        <div
          ref={measured}
          className={`festival-overlay${resting ? ' festival-overlay-resting' : ''}`}
          aria-hidden="true"
          style={{ opacity: LAYER_OPACITY }}
        >
          <style>{sheet}</style>
          {copies.map((drift) => (
            // Particles never change order while the theme is on; the key names each copy.
            <span key={drift.key} className="festival-particle" data-drift={drift.name} style={driftStyle(drift, size)}>
              <ParticleMark particle={drift.particle} festival={name} />
            </span>
          ))}
        </div>
      )}
      <FestiveGreetingCardSheet />
    </div>
  );
}
