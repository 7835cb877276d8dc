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
    const tick = (now: number) => {
      const ratio = window.devicePixelRatio || 1;
      const w = element.clientWidth;
      const h = element.clientHeight;
      if (element.width !== Math.round(w * ratio)) element.width = Math.round(w * ratio);
      if (element.height !== Math.round(h * ratio)) element.height = Math.round(h * ratio);
      ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
      const progress = still ? 0 : ((now - start) % ANIMATION_CYCLE_MS) / ANIMATION_CYCLE_MS;
      paint(ctx, particles.current, progress, name, w, h);
      if (!still) frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(frame);
  }, [on, name]);

  return (
    <div className="festival-overlay-host">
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
