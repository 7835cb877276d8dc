/*
 * Answers map requests from a fixed list of places and draws map tiles as SVG, without keeping any
 * state between requests. Geocoding parses two coordinates and returns the closest listed place
 * within reach; the search matches text against names and addresses, and its ids lead to the
 * details route. Tiles are computed from their zoom and position alone, so the same request gives
 * the same picture each time.
 */
import type { FastifyInstance } from 'fastify';
import { sendJson } from '../http/replies';

/** One place the demo map knows: cities and streets, each with its point. */
interface Place {
  id: string;
  name: string;
  address: string;
  latitude: number;
  longitude: number;
}

/** A small gazetteer; the demo answers from it alone, never from an outside map service. */
export const GAZETTEER: readonly Place[] = [
  { id: 'sf', name: 'San Francisco', address: 'San Francisco, CA, USA', latitude: 37.7749295, longitude: -122.4194155 },
  {
    id: 'sf-market',
    name: 'Market Street',
    address: '1 Market Street, San Francisco, CA 94105, USA',
    latitude: 37.7942,
    longitude: -122.3952,
  },
  {
    id: 'sf-valencia',
    name: 'Valencia Street',
    address: '500 Valencia Street, San Francisco, CA 94110, USA',
    latitude: 37.7647,
    longitude: -122.4216,
  },
  { id: 'dhaka', name: 'Dhaka', address: 'Dhaka, Bangladesh', latitude: 23.8103, longitude: 90.4125 },
  {
    id: 'dhaka-gulshan',
    name: 'Gulshan Avenue',
    address: 'Gulshan Avenue, Dhaka 1212, Bangladesh',
    latitude: 23.7925,
    longitude: 90.4078,
  },
  {
    id: 'dhaka-dhanmondi',
    name: 'Dhanmondi Road 27',
    address: 'Road 27, Dhanmondi, Dhaka 1209, Bangladesh',
    latitude: 23.7561,
    longitude: 90.3735,
  },
  { id: 'kathmandu', name: 'Kathmandu', address: 'Kathmandu 44600, Nepal', latitude: 27.7172, longitude: 85.324 },
  {
    id: 'kathmandu-durbar',
    name: 'Durbar Marg',
    address: 'Durbar Marg, Kathmandu 44600, Nepal',
    latitude: 27.7111,
    longitude: 85.3181,
  },
];

/** Points farther than this from every entry have no address. */
const NEAR_KM = 3;

/**
 * The haversine formula for the distance along the Earth's surface, taking degrees and returning
 * kilometres. The factor 12742 is twice the mean radius of 6371 km, and one degree of latitude
 * comes to about 111.2 km.
 */
function distanceKm(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  const dLng = (lng2 - lng1) * rad;
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLng / 2) ** 2;
  return 12742 * Math.asin(Math.sqrt(a));
}

/** The nearest entry within reach, streets before cities when both are near. */
export function nearestPlace(latitude: number, longitude: number): Place | undefined {
  // The smallest distance wins, and on an exact tie the entry listed earlier stays. At 23.7925,
  // 90.4078 both Dhaka (about 2 km off) and Gulshan Avenue (0 km) are within reach, and Gulshan
  // Avenue is returned. With nothing within reach this stays undefined.
  let best: { place: Place; km: number } | undefined;
  for (const place of GAZETTEER) {
    const km = distanceKm(latitude, longitude, place.latitude, place.longitude);
    if (km <= NEAR_KM && (!best || km < best.km)) best = { place, km };
  }
  return best?.place;
}

const TILE = 256;

/** A plain drawn tile: land, a park now and then, and a street grid that lines up across tiles. */
export function tileSvg(z: number, x: number, y: number): string {
  // Mixes the position into one repeatable number, so a tile keeps or lacks its park on every
  // request. The XOR yields a signed 32-bit integer, which is why the next line takes the absolute
  // value before the remainder. Tile 0/0/0 gives 0 and has a park; zoom 1 at 0/0 gives 83492791,
  // remainder 1, and has none.
  const seed = (x * 73856093) ^ (y * 19349663) ^ (z * 83492791);
  const park = Math.abs(seed) % 5 === 0;
  // Closer zooms get more streets: four each way from zoom 13, two from 9 to 12, one below that.
  const streets = z >= 13 ? 4 : z >= 9 ? 2 : 1;
  const step = TILE / streets;
  const lines: string[] = [];
  for (let i = 0; i < streets; i++) {
    // Starting half a step in keeps the spacing even across tile borders. With four streets the
    // step is 64 and they lie at 32, 96, 160 and 224; the last is 32 from the edge and the
    // neighbour's first is 32 past it, again 64 apart.
    const p = i * step + step / 2;
    lines.push(`<path d="M0 ${p}H${TILE}M${p} 0V${TILE}"/>`);
  }
  // The last group strokes just the top and right edges; the neighbouring tiles supply the other
  // two, so no border is drawn twice.
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${TILE}" height="${TILE}" viewBox="0 0 ${TILE} ${TILE}">`,
    `<rect width="${TILE}" height="${TILE}" fill="#eef0e8"/>`,
    park ? `<rect x="20" y="20" width="90" height="70" rx="8" fill="#cfe6c4"/>` : '',
    `<g stroke="#ffffff" stroke-width="${z >= 13 ? 10 : 4}" fill="none">${lines.join('')}</g>`,
    `<g stroke="#d8dccf" stroke-width="1" fill="none"><path d="M0 0H${TILE}V${TILE}"/></g>`,
    '</svg>',
  ].join('');
}

function coordinate(value: string | undefined): number | undefined {
  // Plain decimals only: "-122.4" passes, while "", "1e3" and ".5" do not. Without this test an
  // empty value would become 0, a valid coordinate.
  if (value === undefined || !/^-?\d+(\.\d+)?$/.test(value)) return undefined;
  return Number(value);
}

/** The map proxy (reverse geocoding, place search, place details) and the demo tiles. */
export function mapRoutes(app: FastifyInstance): void {
  app.get<{ Querystring: { lat?: string; lng?: string } }>('/api/v6/maps/geocode', (request, reply) => {
    const lat = coordinate(request.query.lat);
    const lng = coordinate(request.query.lng);
    // The outcome is told by the body's status field, as it is for a found place or for none.
    if (lat === undefined || lng === undefined) {
      return sendJson(request, reply, { status: 'INVALID_REQUEST', results: [] });
    }
    const place = nearestPlace(lat, lng);
    return sendJson(
      request,
      reply,
      place
        ? { status: 'OK', results: [{ formatted_address: place.address, place_id: place.id }] }
        : { status: 'ZERO_RESULTS', results: [] },
    );
  });

  app.get<{ Querystring: { search_text?: string } }>('/api/v6/maps/places', (request, reply) => {
    const text = (request.query.search_text ?? '').trim().toLowerCase().slice(0, 100);
    // Empty text is answered apart because includes('') is true for every entry and would return
    // the whole list. The text "dhaka" finds three entries, the two streets through their
    // addresses.
    const found =
      text === ''
        ? []
        : GAZETTEER.filter((p) => p.name.toLowerCase().includes(text) || p.address.toLowerCase().includes(text));
    // At most five suggestions, in the list's own order. The bare placeId, not the prefixed place,
    // is what the details route looks up.
    return sendJson(request, reply, {
      suggestions: found.slice(0, 5).map((p) => ({
        placePrediction: {
          place: `places/${p.id}`,
          placeId: p.id,
          text: { text: p.address, matches: [] },
          structuredFormat: { mainText: { text: p.name }, secondaryText: { text: p.address } },
          types: ['geocode'],
        },
      })),
    });
  });

  app.get<{ Params: { id: string } }>('/api/v6/maps/places/:id', (request, reply) => {
    const place = GAZETTEER.find((p) => p.id === request.params.id);
    if (!place)
      return reply
        .code(404)
        .type('application/json')
        .send({ error: { code: 404, message: 'Not found' } });
    return sendJson(request, reply, {
      id: place.id,
      name: `places/${place.id}`,
      formattedAddress: place.address,
      displayName: { text: place.name, languageCode: 'en' },
      location: { latitude: place.latitude, longitude: place.longitude },
    });
  });

  app.get<{ Params: { z: string; x: string; y: string } }>('/map-tiles/:z/:x/:y', (request, reply) => {
    // The row may carry an .svg ending, so 13/5/7.svg reads as 13, 5 and 7. A segment that is no
    // number becomes NaN and fails the integer test below.
    const [z, x, y] = [request.params.z, request.params.x, request.params.y.replace(/\.svg$/, '')].map(Number);
    if (![z, x, y].every(Number.isInteger) || z < 0 || z > 19) return reply.code(404).send();
    // A day of caching cannot show outdated content, since the drawing depends on nothing but the
    // three numbers in the path.
    return reply
      .type('image/svg+xml')
      .header('cache-control', 'public, max-age=86400')
      .send(tileSvg(z, x, y));
  });
}
