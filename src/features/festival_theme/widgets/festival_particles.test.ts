/*
 * Checks how many particles each intensity gives, how index and festival decide emoji and colour,
 * and how a particle moves during a cycle. Fixed random functions replace `Math.random`, so sizes,
 * speeds and positions can be worked out by hand. The last table compares the straight-line copies
 * from `particleShifts` with the wrapped place from `particlePosition`, the agreement the drawing
 * relies on.
 */
import { describe, expect, it } from 'vitest';
import { initParticles, type Particle, particleCount, particlePosition, particleShifts } from './festival_particles';

/** A fixed sequence so sizes and positions can be checked. */
const half = () => 0.5;

describe('festival particles', () => {
  it('an Eid theme of medium intensity has 12 particles with moons and stars on every third', () => {
    const particles = initParticles(particleCount('medium'), 'eid', 0xffff9900, half);
    expect(particles).toHaveLength(12);
    // An index divisible by 3 gets an emoji, and of those the ones divisible by 6 get the moon: 0
    // and 6 are moons, 3 and 9 stars.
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
    // With 0.5 throughout, sway is (0.5 - 0.5) * 0.06 = 0, and an emoji particle measures 11 + 4 *
    // 0.5 = 13.
    expect(particles[0]).toMatchObject({ x: 0.5, y: 0.5, sway: 0, size: 13 });
    expect(particles[0].speed).toBeCloseTo(0.15);
    // Without an emoji the smaller range applies: 4 + 5 * 0.5 = 6.5.
    expect(particles[1].size).toBe(6.5);
  });

  it('a high-intensity Holi theme has 16 particles without emoji in the five Holi colours', () => {
    const particles = initParticles(particleCount('high'), 'holi', 0xffff9900, half);
    expect(particles).toHaveLength(16);
    expect(particles.every((p) => p.emoji === undefined)).toBe(true);
    // The sixth entry is the first colour again, as the palette repeats by `i % 5`.
    expect(particles.slice(0, 6).map((p) => p.color)).toEqual([
      0xffff1493, 0xff00e5ff, 0xffffd700, 0xff9d00ff, 0xff00e676, 0xffff1493,
    ]);
  });

  it('low intensity has 8 particles; positions wrap around the area', () => {
    expect(particleCount('low')).toBe(8);
    // Speed is 0.08 + 0.14 * 0.9 = 0.206, so a full cycle ends at y = 1.106, which wraps to 0.106,
    // or 21.2 of 200.
    const [p] = initParticles(1, 'diwali', 0xffff9900, () => 0.9);
    const at = particlePosition(p, 1, 100, 200);
    expect(at.y).toBeCloseTo(((0.9 + (0.08 + 0.14 * 0.9)) % 1) * 200);
    expect(at.x).toBeGreaterThanOrEqual(0);
  });

  // The last column is the expected number of copies. In the last row x ends at -0.02 and y at
  // 1.05, so two horizontal shifts times two vertical ones make 4.
  it.each([
    ['stays inside', { x: 0.5, y: 0.2, sway: 0.02, speed: 0.1 }, 1],
    ['leaves at the bottom', { x: 0.5, y: 0.9, sway: 0.02, speed: 0.2 }, 2],
    ['leaves at the right', { x: 0.99, y: 0.2, sway: 0.03, speed: 0.1 }, 2],
    ['leaves at the left and the bottom', { x: 0.01, y: 0.95, sway: -0.03, speed: 0.1 }, 4],
  ])('a particle that %s is drawn where its wrapped place is, all cycle long', (_, start, copies) => {
    const p: Particle = { ...start, size: 6, color: 0xffff9900, emoji: undefined };
    const shifts = particleShifts(p);
    expect(shifts).toHaveLength(copies);
    for (let step = 0; step < 100; step++) {
      // Midpoints from 0.005 to 0.995 avoid 0.5, where two rows touch the bottom edge exactly and
      // rounding could decide the side.
      const progress = (step + 0.5) / 100;
      const at = particlePosition(p, progress, 1, 1);
      // The straight-line copies inside the area: exactly one of them is at the wrapped place.
      const inside = shifts
        .map(({ dx, dy }) => ({ x: p.x + dx + progress * p.sway, y: p.y + dy + progress * p.speed }))
        .filter(({ x, y }) => x >= 0 && x < 1 && y >= 0 && y < 1);
      expect(inside).toHaveLength(1);
      expect(inside[0].x).toBeCloseTo(at.x);
      expect(inside[0].y).toBeCloseTo(at.y);
    }
  });
});
