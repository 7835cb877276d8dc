import { describe, expect, it } from 'vitest';
import { initParticles, particleCount, particlePosition } from './festival_particles';

/** A fixed sequence so sizes and positions can be checked. */
const half = () => 0.5;

describe('festival particles', () => {
  it('an Eid theme of medium intensity has 12 particles with moons and stars on every third', () => {
    const particles = initParticles(particleCount('medium'), 'eid', 0xffff9900, half);
    expect(particles).toHaveLength(12);
    expect(particles.map((p) => p.emoji)).toEqual([
      '🌙',
      undefined,
      undefined,
      '⭐',
      undefined,
      undefined,
      '🌙',
      undefined,
      undefined,
      '⭐',
      undefined,
      undefined,
    ]);
    expect(particles[0]).toMatchObject({ x: 0.5, y: 0.5, sway: 0, size: 13 });
    expect(particles[0].speed).toBeCloseTo(0.15);
    expect(particles[1].size).toBe(6.5);
  });

  it('a high-intensity Holi theme has 16 particles without emoji in the five Holi colours', () => {
    const particles = initParticles(particleCount('high'), 'holi', 0xffff9900, half);
    expect(particles).toHaveLength(16);
    expect(particles.every((p) => p.emoji === undefined)).toBe(true);
    expect(particles.slice(0, 6).map((p) => p.color)).toEqual([
      0xffff1493, 0xff00e5ff, 0xffffd700, 0xff9d00ff, 0xff00e676, 0xffff1493,
    ]);
  });

  it('low intensity has 8 particles; positions wrap around the area', () => {
    expect(particleCount('low')).toBe(8);
    const [p] = initParticles(1, 'diwali', 0xffff9900, () => 0.9);
    const at = particlePosition(p, 1, 100, 200);
    expect(at.y).toBeCloseTo(((0.9 + (0.08 + 0.14 * 0.9)) % 1) * 200);
    expect(at.x).toBeGreaterThanOrEqual(0);
  });
});
