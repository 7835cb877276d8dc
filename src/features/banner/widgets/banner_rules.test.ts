/*
 * Checks the banner picture address, the carousel's page wrapping and which custom links reach the
 * launcher.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { installAppSeams, resetAppSeams } from '../../../app_seams';
import { wrapIndex } from '../../../common/basewidget/banner_carousel';
import { FakeUrlLauncher } from '../../../platform/url_launcher';
import { bannerPictureUrl, bannerRedirectContext } from './banner_rules';

describe('banner rules', () => {
  // Removes the fake launcher after each case, so it does not carry over to the next.
  afterEach(() => resetAppSeams());

  // An empty full path counts as missing, so the third row falls back to the folder and file name.
  it.each([
    [{ photoFullUrl: { path: 'https://cdn.example/b/1.png' }, photo: 'a.png' }, 'https://cdn.example/b/1.png'],
    [{ photo: 'a.png' }, 'https://shop.example/storage/banner/a.png'],
    [{ photoFullUrl: { path: '' }, photo: 'a.png' }, 'https://shop.example/storage/banner/a.png'],
    [{}, 'https://shop.example/storage/banner/'],
  ])('picture of %j is %s', (banner, url) => {
    expect(bannerPictureUrl(banner, 'https://shop.example/storage/banner')).toBe(url);
  });

  it('without a configured folder the picture is the file name after a slash', () => {
    expect(bannerPictureUrl({ photo: 'a.png' }, undefined)).toBe('/a.png');
  });

  // Page -1 of 5 is the last page, 4, and a count of 0 gives 0.
  it.each([
    [5, 5, 0],
    [-1, 5, 4],
    [6, 5, 1],
    [0, 1, 0],
    [3, 0, 0],
  ])('page %i of %i wraps to %i', (index, count, wrapped) => {
    expect(wrapIndex(index, count)).toBe(wrapped);
  });

  // The fake records what it was asked to launch; an empty list means the link was dropped before
  // reaching it.
  it.each([
    ['https://lumaro.example/winter-sale', ['https://lumaro.example/winter-sale']],
    ['javascript:alert(1)', []],
    ['intent://evil#Intent;end', []],
  ])('a custom banner link %s opens %j', (url, opened) => {
    const fake = new FakeUrlLauncher();
    installAppSeams({ urlLauncher: fake });
    bannerRedirectContext().launchUrl(url);
    expect(fake.launched).toEqual(opened);
  });
});
