/*
 * Checks which courier links are accepted and which colour role each tone gets, one table row per
 * case. In these rows only http and https links come back, trimmed, and the others give undefined.
 * Tones match by exact case, so 'Success' falls to 'hint' just as a missing tone does.
 */
import { describe, expect, it } from 'vitest';
import { courierTrackingLink, toneRole } from './delivery_partner_rules';

describe('delivery partner cards', () => {
  it.each<[string | undefined, string | undefined]>([
    ['https://track.example/88123', 'https://track.example/88123'],
    [' http://track.example/x ', 'http://track.example/x'],
    ['javascript:alert(1)', undefined],
    ['tel:+8801711000700', undefined],
    ['mailto:courier@example.com', undefined],
    ['intent://scan#Intent;end', undefined],
    ['not a link', undefined],
    [undefined, undefined],
  ])('the tracking link %j opens as %j', (url, opened) => {
    expect(courierTrackingLink(url)).toBe(opened);
  });

  it.each([
    ['success', 'success'],
    ['Success', 'hint'],
    ['danger', 'error'],
    ['warning', 'warning'],
    ['info', 'primary'],
    [undefined, 'hint'],
  ])('the tone %j is drawn in the %s colour', (tone, role) => {
    expect(toneRole(tone)).toBe(role);
  });
});
