/*
 * Plays a short burst of falling pieces on a canvas rendered after the children. On mount, one
 * effect makes the particles, and each animation frame then turns the elapsed time into a progress
 * from 0 to 1. Positions are worked out afresh from each particle's fixed start values and that
 * progress, so no motion state is carried between frames. At progress 1, or at once under reduced
 * motion, the canvas is removed and the children stay.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import './media.css';

export const CONFETTI_DURATION_MS = 3200;
export const CONFETTI_COUNT = 45;
export const CONFETTI_PALETTE = ['#10b981', '#3b82f6', '#f59e0b', '#ef4444', '#8b5cf6', '#ec4899'];

export interface ConfettiParticle {
  startX: number;
  startY: number;
  drift: number;
  fallSpeed: number;
  color: string;
  size: number;
  rotation: number;
  spin: number;
  circle: boolean;
}

/** The 45 pieces, each drawn from the random source in a fixed order. */
export function makeParticles(random: () => number = Math.random): ConfettiParticle[] {
  // Pieces start in the middle 60% of the width, 10% to 40% of the height above the top edge, so
  // they enter at different moments.
  return Array.from({ length: CONFETTI_COUNT }, () => ({
    startX: 0.2 + 0.6 * random(),
    startY: -0.1 - 0.3 * random(),
    drift: 1.6 * (random() - 0.5),
    fallSpeed: 0.6 + 1.4 * random(),
    color: CONFETTI_PALETTE[Math.min(5, Math.floor(random() * 6))],
    size: 6 + 6 * random(),
    rotation: 2 * Math.PI * random(),
    spin: 4 * (random() - 0.5),
    circle: random() < 0.5,
  }));
}

/** Where a piece is at progress p in a W × H area; none once it has fallen below the bottom. */
export function particlePosition(particle: ConfettiParticle, p: number, w: number, h: number) {
  // With h 500, startY -0.1 and fallSpeed 2, y is -50 at p 0 and reaches 500 at p 0.5, after which
  // the piece is gone.
  const y = particle.startY * h + particle.fallSpeed * p * h * 1.1;
  if (y > h) return undefined;
  return { x: particle.startX * w + particle.drift * p * w * 0.4, y, angle: particle.rotation + particle.spin * p };
}

function paint(canvas: HTMLCanvasElement, particles: ConfettiParticle[], progress: number): void {
  const context = canvas.getContext('2d');
  if (!context) return;
  const w = canvas.clientWidth;
  const h = canvas.clientHeight;
  const ratio = window.devicePixelRatio || 1;
  // Setting a canvas size wipes it and resets its state even when the value is unchanged, hence
  // the check.
  if (canvas.width !== Math.round(w * ratio)) canvas.width = Math.round(w * ratio);
  if (canvas.height !== Math.round(h * ratio)) canvas.height = Math.round(h * ratio);
  // Replaces the previous frame's scale instead of multiplying it; drawing below is in CSS pixels.
  context.setTransform(ratio, 0, 0, ratio, 0, 0);
  context.clearRect(0, 0, w, h);
  // A frame's timestamp can lie slightly before start, which would push the opacity above 1.
  context.globalAlpha = Math.min(1, Math.max(0, 1 - progress));
  for (const particle of particles) {
    const at = particlePosition(particle, progress, w, h);
    if (!at) continue;
    context.fillStyle = particle.color;
    context.save();
    context.translate(at.x, at.y);
    context.rotate(at.angle);
    if (particle.circle) {
      context.beginPath();
      context.arc(0, 0, particle.size / 2, 0, Math.PI * 2);
      context.fill();
    } else context.fillRect(-particle.size / 2, -0.3 * particle.size, particle.size, 0.6 * particle.size);
    context.restore();
  }
}

/** A one-shot burst of confetti over its content; touches reach the content throughout. */
export function ConfettiCelebrationWidget({ children }: { children: ReactNode }) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const [done, setDone] = useState(false);
  useEffect(() => {
    if (window.matchMedia?.('(prefers-reduced-motion: reduce)').matches) {
      setDone(true);
      return;
    }
    const particles = makeParticles();
    const start = performance.now();
    let frame = 0;
    const tick = (now: number) => {
      const progress = (now - start) / CONFETTI_DURATION_MS;
      if (progress >= 1) {
        setDone(true);
        return;
      }
      if (canvas.current) paint(canvas.current, particles, progress);
      frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    // frame holds the latest request, so unmounting stops the loop.
    return () => cancelAnimationFrame(frame);
  }, []);
  return (
    <div className="confetti-stack">
      {children}
      {!done && <canvas ref={canvas} className="confetti-layer" />}
    </div>
  );
}
