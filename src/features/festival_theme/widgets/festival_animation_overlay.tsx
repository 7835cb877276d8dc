import { type CSSProperties, type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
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

/** A particle's start and end of one cycle, read by the drift keyframes. */
function driftStyle(p: Particle, dx: number, dy: number): CSSProperties {
  return {
    '--from-x': p.x + dx,
    '--from-y': p.y + dy,
    '--to-x': p.x + dx + p.sway,
    '--to-y': p.y + dy + p.speed,
    animationDuration: `${ANIMATION_CYCLE_MS}ms`,
  } as CSSProperties;
}

/**
 * Every emoji is set in this one size and scaled to its particle's: each size of a font the page
 * uses is prepared once by the browser (about 1 ms apiece on some systems), and random sizes would
 * make one per particle.
 */
export const EMOJI_FONT_PX = 15;

function ParticleMark({ particle, festival }: { particle: Particle; festival: string }) {
  const size = particle.size;
  if (particle.emoji) {
    return (
      <span
        className="festival-emoji"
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
 * Keeps the overlay's size in its "--overlay-w" and "--overlay-h", which place the particles: read
 * after each layout that changes it, so it forces none and re-renders nothing.
 */
function useOwnSize(): (element: HTMLDivElement | null) => (() => void) | undefined {
  return useCallback((element: HTMLDivElement | null) => {
    if (!element || typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(([entry]) => {
      const box = entry?.contentRect;
      if (!box) return;
      element.style.setProperty('--overlay-w', `${box.width}px`);
      element.style.setProperty('--overlay-h', `${box.height}px`);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
}

/**
 * Floating festive particles over the page while a festival theme is on (from the first idle
 * moment after it came on); they take no touches.
 * Each particle is a layer the browser moves along a straight line per cycle (CSS keyframes), so the
 * animation costs the page's script and layout nothing per frame.
 */
export function FestivalAnimationOverlay({ children }: { children: ReactNode }) {
  const festival = useProvider(FestivalThemeController);
  const theme = festival.festivalTheme;
  const particles = useRef<Particle[]>([]);
  const on = theme?.isOn === true;
  const drawn = useIdleAfter(on);
  const measured = useOwnSize();

  useEffect(() => {
    if (!festival.festivalTheme) void festival.getFestivalTheme();
  }, [festival]);

  if (on && theme && particles.current.length === 0) {
    particles.current = initParticles(particleCount(theme.effectIntensity), theme.festival, parseColor(theme.color));
  }
  const name = theme?.festival ?? 'diwali';

  return (
    <div className="festival-overlay-host">
      {children}
      {on && drawn && (
        <div ref={measured} className="festival-overlay" aria-hidden="true" style={{ opacity: LAYER_OPACITY }}>
          {particles.current.flatMap((particle, index) =>
            particleShifts(particle).map(({ dx, dy }) => (
              // Particles never change order while the theme is on; the index names each one.
              // biome-ignore lint/suspicious/noArrayIndexKey: fixed list
              <span key={`${index}:${dx}:${dy}`} className="festival-particle" style={driftStyle(particle, dx, dy)}>
                <ParticleMark particle={particle} festival={name} />
              </span>
            )),
          )}
        </div>
      )}
      <FestiveGreetingCardSheet />
    </div>
  );
}
