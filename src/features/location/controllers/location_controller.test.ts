/*
 * Runs LocationController against a fake transport and a fake geolocation, with the real service
 * and repository in between, so the request parameters are checked as well as the controller's
 * state. Each test gets its own controller from setup, which matters because the controller keeps
 * one-shot flags and a typed-street flag from call to call. Where the order of events counts, a
 * test holds the reply back in a promise and releases it after changing the controller.
 */
import { describe, expect, it } from 'vitest';
import { type FakeAnswer, fakeDioClient, type SentRequest } from '../../../../testing/fake_transport';
import { FakeGeolocation } from '../../../platform/geolocation';
import { FakeMapController } from '../../../platform/map_view';
import { LocationRepository } from '../domain/repositories/location_repository';
import { LocationService } from '../domain/services/location_service';
import { LocationController } from './location_controller';

/**
 * The smallest reply the controller accepts: status OK and a first result that is an object with a
 * string address.
 */
const geocodeOk = (address: string) => ({ data: { status: 'OK', results: [{ formatted_address: address }] } });

/**
 * The answer callback gets each request, so a test can reply by URL, change its reply between
 * calls or return a pending promise.
 */
function setup(answer: (request: SentRequest) => FakeAnswer | Promise<FakeAnswer>, geo = new FakeGeolocation()) {
  const { client, sent } = fakeDioClient(answer);
  const controller = new LocationController(new LocationService(new LocationRepository(client)), () => geo);
  return { controller, sent, geo };
}

/**
 * A camera resting at a point. The zoom is filler here, as updateMapPosition reads only the
 * target.
 */
const at = (latitude: number, longitude: number) => ({ target: { latitude, longitude }, zoom: 16 });

describe('reverse geocoding', () => {
  // Apart from the empty and non-object results, the failing rows still carry the address 'x'.
  // Only the reply's status can then turn the answer into an empty string.
  it.each<[string, FakeAnswer, string]>([
    ['an OK reply', geocodeOk('5 Lake Road'), '5 Lake Road'],
    ['another status', { data: { status: 'ZERO_RESULTS', results: [{ formatted_address: 'x' }] } }, ''],
    ['no results', { data: { status: 'OK', results: [] } }, ''],
    ['a first result that is no object', { data: { status: 'OK', results: ['x'] } }, ''],
    ['a server error', { status: 500, data: { status: 'OK', results: [{ formatted_address: 'x' }] } }, ''],
  ])('%s gives %j', async (_, answer, expected) => {
    const { controller } = setup(() => answer);
    expect(await controller.getAddressFromGeocode({ latitude: 1.5, longitude: 2.25 })).toBe(expected);
  });

  it('sends whole coordinates with ".0" and wraps a longitude outside the map', async () => {
    const { controller, sent } = setup(() => geocodeOk('x'));
    // Latitude 95 is clamped to 90 and goes out as '90.0'; longitude 190.5 wraps to 190.5 - 360 =
    // -169.5.
    await controller.getAddressFromGeocode({ latitude: 95, longitude: 190.5 });
    expect(sent[0].url).toBe('/api/v6/maps/geocode');
    expect(sent[0].params).toEqual({ lat: '90.0', lng: '-169.5' });
  });
});

describe('the device position', () => {
  // A refusal makes getCurrentPosition fail, and the controller carries on with its starting point
  // of 0, 0 instead of stopping, so the lookup is still sent.
  it('refused: the origin is used, the map animates there and the form text follows', async () => {
    const { controller, sent } = setup(() => geocodeOk('Null Island'), new FakeGeolocation('denied'));
    const map = new FakeMapController();
    await controller.getCurrentLocation(true, map);
    expect(controller.position).toEqual({ latitude: 0, longitude: 0 });
    expect(map.animated).toEqual([{ target: { latitude: 0, longitude: 0 }, zoom: 17, bearing: 0, tilt: 0 }]);
    expect(sent[0].params).toEqual({ lat: '0.0', lng: '0.0' });
    expect(controller.locationText).toBe('Null Island  ');
    expect(controller.loading).toBe(false);
  });

  // A lookup without a result gives an empty name, for which placeMarkToAddress returns an empty
  // string and not the two trailing blanks.
  it('found nowhere: the street field stays empty, not two blanks', async () => {
    const { controller } = setup(() => ({ data: { status: 'ZERO_RESULTS', results: [] } }));
    controller.openAddressForm();
    await controller.getCurrentLocation(true);
    expect(controller.locationText).toBe('');
    // Imitates typing after whatever the field already holds, so leftover blanks would show up in
    // front of the street.
    controller.setLocationText(`${controller.locationText}9 River Lane`);
    expect(controller.locationText).toBe('9 River Lane');
  });

  // Both ways of filling the form's street from a lookup obey the same typed-street rule, so the
  // next two tests run once for each.
  const lookUps: [string, (c: LocationController) => Promise<void>][] = [
    ['the device position', (c) => c.getCurrentLocation(true)],
    ['a map rest', (c) => c.updateMapPosition(at(23.8, 90.4), true)],
  ];

  it.each(lookUps)('a street typed while %s is looked up is kept', async (_name, lookUp) => {
    // Stays a function that does nothing until the transport asks for a reply and the promise
    // hands over its resolver.
    let answer: (a: FakeAnswer) => void = () => {};
    const { controller } = setup(() => new Promise<FakeAnswer>((resolve) => (answer = resolve)));
    const pending = lookUp(controller);
    // Lets the request reach the transport first. Without this wait the reply would go to the
    // placeholder function and the pending lookup would never end.
    await new Promise((r) => setTimeout(r, 0));
    // Typing sets the flag while the lookup is waiting. The controller checks it after the reply
    // arrives, so the late address is dropped.
    controller.setLocationText('Road 4');
    answer(geocodeOk('Somewhere else'));
    await pending;
    expect(controller.locationText).toBe('Road 4');
  });

  it.each(lookUps)('a street typed before %s is looked up is kept until the form opens again', async (_n, lookUp) => {
    const { controller } = setup(() => geocodeOk('Somewhere else'));
    controller.openAddressForm();
    controller.setLocationText('Road 4');
    await lookUp(controller);
    expect(controller.locationText).toBe('Road 4');
    // Reopening clears both the text and the typed flag, which is why the same lookup may write
    // the street this time.
    controller.openAddressForm();
    expect(controller.locationText).toBe('');
    await lookUp(controller);
    expect(controller.locationText).toBe('Somewhere else  ');
  });

  // With fromAddress false the point and the name go to the pick fields, and the form's street is
  // left alone.
  it('for the picker fills only the working copy', async () => {
    const geo = new FakeGeolocation('whileInUse', { latitude: 23.8, longitude: 90.4 });
    const { controller } = setup(() => geocodeOk('Dhaka'), geo);
    await controller.getCurrentLocation(false);
    expect(controller.pickPosition).toEqual({ latitude: 23.8, longitude: 90.4 });
    expect(controller.pickPlaceMark.name).toBe('Dhaka');
    expect(controller.locationText).toBe('');
  });
});

describe('map rests and picks', () => {
  it('after a chosen place the next rest keeps its text, the one after geocodes again', async () => {
    // The trailing slash separates a place details request from the geocode request, so each kind
    // gets its own reply.
    const { controller } = setup((r) =>
      r.url.startsWith('/api/v6/maps/places/')
        ? { data: { location: { latitude: 10, longitude: 20 } } }
        : geocodeOk('Looked up'),
    );
    const map = new FakeMapController();
    await controller.setLocation('p1', 'Chosen', map);
    expect(controller.pickPosition).toEqual({ latitude: 10, longitude: 20 });
    expect(map.animated[0]).toMatchObject({ zoom: 16 });
    // setLocation turned geocodeOnMapMove off. This rest stores latitude 10.1, keeps the name
    // 'Chosen' and turns the flag back on, so the rest at 10.2 is looked up.
    await controller.updateMapPosition(at(10.1, 20), false);
    expect(controller.pickPosition.latitude).toBe(10.1);
    expect(controller.pickPlaceMark.name).toBe('Chosen');
    await controller.updateMapPosition(at(10.2, 20), false);
    expect(controller.pickPlaceMark.name).toBe('Looked up');
  });

  // A body that is no object leaves the seeded pick of 3, 4 in place. An object without a location
  // is still taken as a place, with each missing coordinate read as 0.
  it('a place without a location puts the pick at the origin; a non-object reply changes nothing', async () => {
    let body: unknown = {};
    const { controller } = setup(() => ({ data: body }));
    controller.pickPosition = { latitude: 3, longitude: 4 };
    body = 'nope';
    await controller.setLocation('p1', 'x');
    expect(controller.pickPosition).toEqual({ latitude: 3, longitude: 4 });
    body = { name: 'no location' };
    await controller.setLocation('p1', 'x');
    expect(controller.pickPosition).toEqual({ latitude: 0, longitude: 0 });
    expect(controller.loading).toBe(false);
  });

  // setAddAddressData clears updateOnMapMove, a flag shared by the form's map and the picker's.
  // The next rest only sets it again and returns before storing or sending.
  it('accepting a pick copies it back and makes the next rest of any map do nothing', async () => {
    const { controller, sent } = setup(() => geocodeOk('Again'));
    controller.pickPosition = { latitude: 7, longitude: 8 };
    controller.pickPlaceMark = { name: 'Picked' };
    controller.setAddAddressData();
    expect(controller.position).toEqual({ latitude: 7, longitude: 8 });
    expect(controller.locationText).toBe('Picked  ');
    await controller.updateMapPosition(at(1, 1), true);
    expect(controller.position).toEqual({ latitude: 7, longitude: 8 });
    expect(sent).toHaveLength(0);
    // The same point as before now gets through, which shows that the skip lasts for one rest.
    await controller.updateMapPosition(at(1, 1), true);
    expect(controller.locationText).toBe('Again  ');
  });

  it('a map rest says it is loading as it starts, and that it is done at the end', async () => {
    let answer: (a: FakeAnswer) => void = () => {};
    const { controller } = setup(() => new Promise<FakeAnswer>((resolve) => (answer = resolve)));
    const seen: boolean[] = [];
    controller.addListener(() => seen.push(controller.loading));
    const pending = controller.updateMapPosition(at(23.8, 90.4), true);
    // Checked before any await: the first notification has to come synchronously from the call
    // itself, not after the lookup.
    expect(seen).toEqual([true]);
    await new Promise((r) => setTimeout(r, 0));
    answer(geocodeOk('Dhaka'));
    await pending;
    expect(seen).toEqual([true, false]);
  });

  // A passed text is written even with fromAddress false, and exactly as given, without the two
  // blanks a looked-up name gets.
  it('a given address text is written for either map', async () => {
    const { controller } = setup(() => geocodeOk('ignored'));
    await controller.updateMapPosition(at(1, 1), false, 'Stored text');
    expect(controller.locationText).toBe('Stored text');
  });

  it('opening the picker copies the form set and rewrites the text', () => {
    const { controller } = setup(() => ({ data: {} }));
    controller.position = { latitude: 2, longitude: 3 };
    controller.placeMark = { name: 'Home' };
    // Set directly on the field, so the typed flag stays off; setPickData rebuilds the text from
    // the place mark without looking at either.
    controller.locationText = 'typed';
    controller.setPickData();
    expect(controller.pickPosition).toEqual({ latitude: 2, longitude: 3 });
    expect(controller.locationText).toBe('Home  ');
  });
});

describe('place search', () => {
  it('an empty text sends nothing; a failed or odd reply gives no suggestions', async () => {
    let answer: FakeAnswer = { data: { suggestions: [{ placePrediction: { placeId: 'a', text: { text: 'A' } } }] } };
    const { controller, sent } = setup(() => answer);
    expect(await controller.searchLocation('')).toEqual([]);
    expect(sent).toHaveLength(0);
    const found = await controller.searchLocation('Ban');
    expect(found[0].placePrediction?.placeId).toBe('a');
    expect(sent[0].params).toEqual({ search_text: 'Ban' });
    // The list from the search before is cleared ahead of the new request, so suggestion 'a' does
    // not come back when this reply cannot be used.
    answer = { data: ['not', 'an', 'object'] };
    expect(await controller.searchLocation('Ban')).toEqual([]);
  });
});
