import { type ReactNode, useEffect, useRef } from 'react';
import { useProvider } from '../../../helper/root_scope';
import { FestivalThemeController } from '../controllers/festival_theme_controller';
import {
  ANIMATION_CYCLE_MS,
  initParticles,
  LAYER_OPACITY,
  type Particle,
  particleCount,
  particlePosition,
} from './festival_particles';
import { cssColor, parseColor } from './festival_style';
import { FestiveGreetingCardSheet } from './festive_greeting_card_sheet';
import './festival_theme.css';

function paint(
  ctx: CanvasRenderingContext2D,
  particles: Particle[],
  progress: number,
  festival: string,
  w: number,
  h: number,
) {
  ctx.clearRect(0, 0, w, h);
  ctx.save();
  ctx.globalAlpha = LAYER_OPACITY;
  for (const p of particles) {
    const { x, y } = particlePosition(p, progress, w, h);
    if (p.emoji) {
      ctx.font = `${p.size}px system-ui, sans-serif`;
      ctx.textBaseline = 'top';
      ctx.textAlign = 'left';
      ctx.direction = 'ltr';
      ctx.fillText(p.emoji, x, y);
      continue;
    }
    ctx.fillStyle = cssColor(p.color, 0.65);
    ctx.beginPath();
    if (festival === 'independence_day') ctx.ellipse(x, y, (0.7 * p.size) / 2, (1.4 * p.size) / 2, 0, 0, Math.PI * 2);
    else ctx.arc(x, y, p.size / 2, 0, Math.PI * 2);
    ctx.fill();
  }
  ctx.restore();
}

/** Floating festive particles over the page while a festival theme is on; they take no touches. */
export function FestivalAnimationOverlay({ children }: { children: ReactNode }) {
  const festival = useProvider(FestivalThemeController);
  const theme = festival.festivalTheme;
  const canvas = useRef<HTMLCanvasElement>(null);
  const host = useRef<HTMLDivElement>(null);
  const particles = useRef<Particle[]>([]);
  const on = theme?.isOn === true;

  useEffect(() => {
    if (!festival.festivalTheme) void festival.getFestivalTheme();
  }, [festival]);

  if (on && theme && particles.current.length === 0) {
    particles.current = initParticles(particleCount(theme.effectIntensity), theme.festival, parseColor(theme.color));
  }
  const name = theme?.festival ?? 'diwali';

  useEffect(() => {
    const element = canvas.current;
    const ctx = element?.getContext('2d');
    if (!on || !element || !ctx) return;
    const still = window.matchMedia?.('(prefers-reduced-motion: reduce)').matches ?? false;
    const start = performance.now();
    let frame = 0;
    // The size is watched, not read on every frame: a read would lay the page out each frame.
    let w = element.clientWidth;
    let h = element.clientHeight;
    const sizes =
      typeof ResizeObserver === 'function'
        ? new ResizeObserver(() => {
            w = element.clientWidth;
            h = element.clientHeight;
          })
        : undefined;
    sizes?.observe(element);
    // Under another page or in a hidden dashboard tab nobody sees the particles: no painting then.
    const unseen = () => host.current?.closest('[inert], [aria-hidden="true"]') != null;
    let painted = false;
    const tick = (now: number) => {
      if (!unseen()) {
        painted = true;
        const ratio = window.devicePixelRatio || 1;
        if (element.width !== Math.round(w * ratio)) element.width = Math.round(w * ratio);
        if (element.height !== Math.round(h * ratio)) element.height = Math.round(h * ratio);
        ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
        const progress = still ? 0 : ((now - start) % ANIMATION_CYCLE_MS) / ANIMATION_CYCLE_MS;
        paint(ctx, particles.current, progress, name, w, h);
      }
      // A still picture is painted once, when it is first seen.
      if (!still || !painted) frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    return () => {
      cancelAnimationFrame(frame);
      sizes?.disconnect();
    };
  }, [on, name]);

  return (
    <div className="festival-overlay-host" ref={host}>
      {children}
      {on && (
        <div className="festival-overlay" aria-hidden="true">
          <canvas ref={canvas} />
        </div>
      )}
      <FestiveGreetingCardSheet />
    </div>
  );
}
