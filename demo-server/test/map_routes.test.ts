/*
 * Tests the stand-alone map routes: geocoding a point, searching places, reading one place and
 * drawing tiles. Each test registers only those routes on a bare Fastify instance and calls it in
 * process, so neither the demo server nor a network is involved. `nearestPlace` is also called
 * directly, to check its choice between two close matches.
 */
import Fastify from 'fastify';
import { describe, expect, it } from 'vitest';
import { mapRoutes, nearestPlace } from '../src/routes/maps';

function app() {
  const server = Fastify();
  mapRoutes(server);
  return server;
}

describe('the demo map proxy', () => {
  // The three cases are a known place, a valid point with nothing near it, and a latitude that is
  // no number. `results` must be a list in each of them, since the test indexes it even on
  // failure.
  it.each([
    ['23.7925', '90.4078', 'OK', 'Gulshan Avenue, Dhaka 1212, Bangladesh'],
    ['0.0', '0.0', 'ZERO_RESULTS', undefined],
    ['north', '1', 'INVALID_REQUEST', undefined],
  ])('geocodes %s,%s as %s', async (lat, lng, status, address) => {
    const reply = await app().inject({ url: `/api/v6/maps/geocode?lat=${lat}&lng=${lng}` });
    const body = reply.json();
    expect(body.status).toBe(status);
    expect(body.results[0]?.formatted_address).toBe(address);
  });

  it('finds places by name and gives their point', async () => {
    const server = app();
    const found = (await server.inject({ url: '/api/v6/maps/places?search_text=MARKET' })).json();
    // The search ignores case, and the id it returns is the one the details route takes next.
    expect(found.suggestions.map((s: { placePrediction: { placeId: string } }) => s.placePrediction.placeId)).toEqual([
      'sf-market',
    ]);
    const details = (await server.inject({ url: '/api/v6/maps/places/sf-market' })).json();
    expect(details.location).toEqual({ latitude: 37.7942, longitude: -122.3952 });
    expect((await server.inject({ url: '/api/v6/maps/places/nowhere' })).statusCode).toBe(404);
    // An empty search suggests nothing instead of matching every place.
    expect((await server.inject({ url: '/api/v6/maps/places?search_text=' })).json().suggestions).toEqual([]);
  });

  it('prefers the nearer street over its city and draws tiles', async () => {
    expect(nearestPlace(27.7111, 85.3181)?.id).toBe('kathmandu-durbar');
    const tile = await app().inject({ url: '/map-tiles/16/100/200.svg' });
    expect(tile.headers['content-type']).toContain('image/svg+xml');
    // A tile at level 16 is drawn, while level 30 is refused with 404.
    expect((await app().inject({ url: '/map-tiles/30/1/1.svg' })).statusCode).toBe(404);
  });
});
