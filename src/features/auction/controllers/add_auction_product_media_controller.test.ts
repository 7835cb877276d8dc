/*
 * Tests the media holder against fake pickers and a fake thumbnailer, covering picture lists, the
 * meta image's link to the thumbnail, and video picking. Pictures reach the controller through the
 * static `ImageValidationHelper`, which is configured before each test and reset after it, while
 * the video picker and thumbnailer are handed in by `setup`. Tests prime a fake with the next
 * file, run a pick, then compare the state, the queued messages and how often listeners were told.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SnackBarType, snackBarQueue } from '../../../common/basewidget/snackbar_queue';
import { ImageValidationHelper } from '../../../helper/image_size_checker';
import { getTranslated } from '../../../localization/language_constants';
import { FakeFilePicker } from '../../../platform/file_picker';
import { FakeImagePicker, fakePickedFile } from '../../../platform/image_picker';
import { FakeVideoThumbnailer } from '../../../platform/video_thumbnailer';
import { AddAuctionProductMediaController } from './add_auction_product_media_controller';

const MB = 1_048_576;
/**
 * Everything the user would see, the message on screen first and then those waiting, as type and
 * text pairs. An empty queue gives an empty list.
 */
const shown = () =>
  [snackBarQueue.current, ...snackBarQueue.pending].filter((e) => e !== undefined).map((e) => [e.type, e.message]);

let picker: FakeImagePicker;
let imageLimit: number | undefined;
beforeEach(() => {
  snackBarQueue.clear();
  picker = new FakeImagePicker();
  imageLimit = undefined;
  // Both values are read through functions, so a test can change `imageLimit` or the picker's next
  // image after this point and the next pick sees it.
  ImageValidationHelper.configure({ picker: () => picker, uploadLimits: () => ({ imageMaxSizeMb: imageLimit }) });
});
// The helper's configuration is static and would otherwise carry over into later tests.
afterEach(() => ImageValidationHelper.reset());

/**
 * Without `fileLimit` the controller uses its own default of 10 MB.
 */
function setup(fileLimit?: number) {
  const files = new FakeFilePicker();
  const thumbnails = new FakeVideoThumbnailer();
  const media = new AddAuctionProductMediaController({
    files: () => files,
    thumbnails: () => thumbnails,
    fileMaxSizeMb: () => fileLimit,
  });
  let notified = 0;
  media.addListener(() => {
    notified += 1;
  });
  // `notified` is a function because a plain number would be copied here and stay at 0.
  return { media, files, thumbnails, notified: () => notified };
}

/**
 * Primes the picker right before the run, so each call picks its own file.
 */
async function pick(run: () => Promise<void>, name: string, bytes = 100) {
  picker.nextImage = fakePickedFile(name, bytes);
  await run();
}

describe('AddAuctionProductMediaController pictures', () => {
  it('numbers the tiles stored first and removes by that position', async () => {
    const { media, notified } = setup();
    media.setExistingImages(['s0', 's1']);
    await pick(() => media.pickProductImage(), 'n0.png');
    await pick(() => media.pickProductImage(), 'n1.png');
    const before = notified();

    // Two stored tiles take positions 0 and 1, so position 2 is the first picked file: 2 - 2 = 0
    // removes n0.png.
    media.removeProductImage(2);
    expect([media.existingImageUrls, media.productImages.map((f) => f.name)]).toEqual([['s0', 's1'], ['n1.png']]);
    media.removeProductImage(0);
    expect(media.existingImageUrls).toEqual(['s1']);
    // One stored and one picked picture are left, so 9 - 1 = 8 lies past the picked list and
    // nothing is removed.
    media.removeProductImage(9);
    media.removeProductImage(-1);
    expect([media.existingImageUrls, media.productImages.map((f) => f.name)]).toEqual([['s1'], ['n1.png']]);
    // Past both lists still tells the observers; a negative position tells nobody.
    expect(notified() - before).toBe(3);
  });

  it('hands out copies of its lists', async () => {
    const { media } = setup();
    const addresses = ['s0'];
    media.setExistingImages(addresses);
    // Changing the array after handing it in checks the copy taken by the setter; the push on the
    // next line checks the copy given out by the getter. The cast is needed because the getter's
    // type is read-only.
    addresses.push('s1');
    (media.existingImageUrls as string[]).push('s2');
    expect(media.existingImageUrls).toEqual(['s0']);
  });

  it('takes a picture within the configured picture limit and changes nothing when the pick is cancelled', async () => {
    const { media, notified } = setup();
    imageLimit = 5;
    await pick(() => media.pickThumbnail(), 'big.png', 4 * MB);
    expect(media.pickedThumbnail?.name).toBe('big.png');
    const before = notified();
    picker.nextImage = undefined;
    // A cancelled pick returns before any field is set, so the count of notifications stays the
    // same as well.
    await media.pickThumbnail();
    expect([media.pickedThumbnail?.name, notified()]).toEqual(['big.png', before]);
  });
});

describe('AddAuctionProductMediaController meta image', () => {
  it('follows the thumbnail until one of its own is picked or it is removed', async () => {
    const { media } = setup();
    media.setExistingThumbnail('stored-thumb');
    expect(media.shownSeoImage).toBe('stored-thumb');
    await pick(() => media.pickThumbnail(), 't1.png');
    // Picking a thumbnail drops the stored address, and the meta image moves along with it.
    expect([media.existingThumbnailUrl, (media.shownSeoImage as { name: string }).name]).toEqual([undefined, 't1.png']);
    expect(media.seoImageFile?.name).toBe('t1.png');

    // Removal is remembered as a choice, so the thumbnail picked next does not bring a meta image
    // back.
    media.removeSeoThumbnail();
    await pick(() => media.pickThumbnail(), 't2.png');
    expect([media.shownSeoImage, media.seoImageFile]).toEqual([undefined, undefined]);

    await pick(() => media.pickSeoThumbnail(), 'meta.png');
    expect([media.hasCustomSeoThumbnail, media.isSeoThumbnailRemoved]).toEqual([true, false]);
    // The meta image now has its own file and no longer depends on the thumbnail, so removing the
    // thumbnail leaves it alone.
    media.removeThumbnail();
    expect(media.seoImageFile?.name).toBe('meta.png');
  });

  it('a stored meta image stays when a new thumbnail is picked, and no meta image file is sent', async () => {
    const { media } = setup();
    media.setExistingSeoThumbnail('stored-meta');
    await pick(() => media.pickThumbnail(), 't.png');
    // A stored meta image counts as the auction's own. It is shown by its address, but there is no
    // picked file to upload, and the new thumbnail must not be sent in its place.
    expect([media.shownSeoImage, media.seoImageFile]).toEqual(['stored-meta', undefined]);
  });

  it('reset makes the meta image follow the thumbnail again', async () => {
    const { media } = setup();
    await pick(() => media.pickSeoThumbnail(), 'meta.png');
    // Without the reset, meta.png would remain the file sent even after t.png is picked.
    media.reset();
    await pick(() => media.pickThumbnail(), 't.png');
    expect([media.hasCustomSeoThumbnail, media.isSeoThumbnailRemoved, media.seoImageFile?.name]).toEqual([
      false,
      false,
      't.png',
    ]);
  });
});

describe('AddAuctionProductMediaController video', () => {
  it('asks for the twelve video kinds and takes an accepted one with its preview', async () => {
    const { media, files, notified } = setup();
    // The upper-case ending checks that extensions are compared in lower case.
    files.next = [fakePickedFile('clip.MP4', 3 * MB)];
    await media.pickSingleMedia();
    expect(files.requests[0].types).toHaveLength(12);
    expect(files.requests[0].types).toContain('.3gp');
    expect(media.mediaFile).toMatchObject({ path: 'data:image/png;base64,AA==', isVideo: true, isSvg: false });
    expect(media.mediaFile?.file?.name).toBe('clip.MP4');
    // One notification for the start of the busy state and one for its end; the video itself is
    // set before the second.
    expect([media.isVideoLoading, notified()]).toEqual([false, 2]);
  });

  // Columns are the case name, file name, size, configured limit and expected message. The limit
  // is inclusive: 10 MB / 1 MB = 10 is not above 10 and passes, while 10.5 is refused. Limits are
  // shown with one decimal, so 5 reads "5.0MB".
  it.each<[string, string, number, number | undefined, [SnackBarType, string] | undefined]>([
    ['a name without a dot', 'clip', MB, undefined, [SnackBarType.error, getTranslated('invalid_file_type')]],
    ['a picture', 'clip.png', MB, undefined, [SnackBarType.error, getTranslated('invalid_file_type')]],
    [
      '10.5 MB over the default limit',
      'clip.mkv',
      10.5 * MB,
      undefined,
      [SnackBarType.warning, `${getTranslated('maximum_file_size')} 10.0MB`],
    ],
    ['exactly the default limit', 'clip.mkv', 10 * MB, undefined, undefined],
    [
      'over a configured limit',
      'clip.webm',
      6 * MB,
      5,
      [SnackBarType.warning, `${getTranslated('maximum_file_size')} 5.0MB`],
    ],
  ])('%s', async (_case, name, bytes, limit, refusal) => {
    const { media, files } = setup(limit);
    files.next = [fakePickedFile(name, bytes)];
    await media.pickSingleMedia();
    expect(media.mediaFile === undefined).toBe(refusal !== undefined);
    // Comparing the whole queue also proves that a refusal is said once and an accepted file says
    // nothing.
    expect(shown()).toEqual(refusal ? [refusal] : []);
    expect(media.isVideoLoading).toBe(false);
  });

  it('takes a video whose preview cannot be drawn, without a preview', async () => {
    const { media, files, thumbnails } = setup();
    // No preview can be made, yet the video is kept with an undefined `path`.
    thumbnails.next = undefined;
    files.next = [fakePickedFile('clip.flv', MB)];
    await media.pickSingleMedia();
    expect(media.mediaFile).toMatchObject({ path: undefined, isVideo: true });
  });

  it('a failing or cancelled picker changes nothing and ends the busy state', async () => {
    const { media, files, notified } = setup();
    media.setExistingVideoUrl('stored.mp4');
    files.next = new Error('picker gone');
    await media.pickSingleMedia();
    files.next = [];
    await media.pickSingleMedia();
    // Five notifications: one from storing the address, then a start and an end for each of the
    // two picks, since the busy state ends even when the picker throws or returns no file.
    expect([media.mediaFile, media.existingVideoUrl, media.isVideoLoading, notified()]).toEqual([
      undefined,
      'stored.mp4',
      false,
      5,
    ]);
  });

  it('removing the video forgets the stored one too', async () => {
    const { media, files } = setup();
    media.setExistingVideoUrl('stored.mp4');
    files.next = [fakePickedFile('clip.mov', MB)];
    await media.pickSingleMedia();
    // Unlike a picked thumbnail, a picked video leaves the stored address in place, so removal has
    // to clear both or the old video would reappear.
    expect(media.existingVideoUrl).toBe('stored.mp4');
    media.removeMediaFile();
    expect([media.mediaFile, media.existingVideoUrl]).toEqual([undefined, undefined]);
  });
});
