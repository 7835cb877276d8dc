/*
 * Checks how picked images are accepted or refused, and the size and extension helpers beside
 * that. Each test sets what the fake picker returns and, where needed, the upload limit, then
 * reads the result, the snack bar queue and the log lines. The language table, the snack bar queue
 * and the logger's sinks are shared module state, so they are set up before each test and cleared
 * after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installAppSeams } from '../app_seams';
import { snackBarQueue } from '../common/basewidget/snackbar_queue';
import { AppLocalization } from '../localization/app_localization';
import { FakeImagePicker, fakePickedFile, type PickedFile } from '../platform/image_picker';
import { fileExtension, ImageValidationHelper } from './image_size_checker';
import type { UploadLimits } from './image_upload_settings';
import { logger } from './logger';

const MB = 1_048_576;
/**
 * The refusal as the type check assembles it: two translated texts from the table below, then the
 * allowed extensions joined with commas.
 */
const INVALID_TYPE = 'Invalid file type. Allowed formats: png, jpg, jpeg, gif, webp';

let picker: FakeImagePicker;
let limits: UploadLimits | undefined;
let logLines: string[];
let removeSink: () => void;

beforeEach(() => {
  AppLocalization.setCurrent(
    new AppLocalization('en', {
      invalid_file_type: 'Invalid file type',
      allowed_formats: 'Allowed formats',
      file_size: 'File size',
      mb: 'MB',
      exceeds_maximum_allowed_size: 'exceeds the maximum allowed size',
      file: 'File',
    }),
  );
  picker = new FakeImagePicker();
  limits = undefined;
  // Both functions read the variables when called, so a test can still assign `limits` after this.
  installAppSeams({ imagePicker: () => picker, uploadLimits: () => limits });
  snackBarQueue.clear();
  logLines = [];
  // The logger hands debug lines to its sinks before it checks whether debug output is on, so they
  // are recorded here either way.
  removeSink = logger.addSink((_level, message) => logLines.push(message));
});
afterEach(() => {
  // A sink left in place would push into the next test's `logLines` as well and record each line
  // twice.
  removeSink();
  snackBarQueue.clear();
  AppLocalization.setCurrent(undefined);
});

describe('ImageValidationHelper.validateAndPickImage', () => {
  it('hands back an allowed picture, asking the picker with the given quality and width', async () => {
    // The upper-case extension passes because the type check lower-cases it before looking it up.
    const photo = fakePickedFile('photo.JPG', 1000);
    picker.nextImage = photo;
    expect(await ImageValidationHelper.validateAndPickImage({ imageQuality: 40, maxWidth: 500 })).toBe(photo);
    expect(picker.pickOptions).toEqual([{ imageQuality: 40, maxWidth: 500 }]);
    expect(snackBarQueue.current).toBeUndefined();
  });

  it('gives nothing, silently, when the gallery is cancelled', async () => {
    expect(await ImageValidationHelper.validateAndPickImage()).toBeUndefined();
    // A cancelled pick comes back empty, just like one lost with the app, so the lost data is
    // asked for before giving up.
    expect(picker.calls).toEqual(['pickImage', 'retrieveLostData']);
    expect(snackBarQueue.current).toBeUndefined();
  });

  it('takes a pick lost while the app was stopped, also after a failing picker', async () => {
    // The picker's failure is caught and logged on its own, which lets the code go on to the lost
    // pick; that file then passes through the same type and size checks.
    picker.nextImage = new Error('activity destroyed');
    picker.lostData = fakePickedFile('lost.png', 10);
    expect((await ImageValidationHelper.validateAndPickImage())?.name).toBe('lost.png');
    expect(logLines).toContain('Lumaro User app pickImage error: activity destroyed');
  });

  // The first name has an extension outside the allowed list. The second has no dot in its name or
  // path, so no extension is found; both get the same message.
  it.each([
    ['photo.heic', '/picked/photo.heic'],
    ['photo', '/picked/photo'],
  ])('refuses %s with the allowed types in an error snack bar', async (name, path) => {
    picker.nextImage = fakePickedFile(name, 10, path);
    expect(await ImageValidationHelper.validateAndPickImage()).toBeUndefined();
    expect(snackBarQueue.current?.message).toBe(INVALID_TYPE);
    expect(snackBarQueue.current?.type).toBe('error');
  });

  // With no limit configured 2 MB applies, and a file is refused only when strictly larger: 2 MB
  // passes, 2.01 MB does not.
  it.each<[string, UploadLimits | undefined, number, string | undefined]>([
    ['exactly 2 MB with no limit configured', undefined, 2 * MB, undefined],
    [
      '2.01 MB with no limit configured',
      undefined,
      2.01 * MB,
      'File size (2.01 MB) exceeds the maximum allowed size (2.00 MB)',
    ],
    ['4 MB under a limit of 5', { imageMaxSizeMb: 5 }, 4 * MB, undefined],
    [
      '6 MB under a limit of 5',
      { imageMaxSizeMb: 5 },
      6 * MB,
      'File size (6.00 MB) exceeds the maximum allowed size (5.00 MB)',
    ],
  ])('size: %s', async (_name, configured, bytes, message) => {
    limits = configured;
    picker.nextImage = fakePickedFile('photo.png', bytes);
    const result = await ImageValidationHelper.validateAndPickImage();
    // A row without a message expects the picture back; a row with one expects undefined.
    expect(result === undefined).toBe(message !== undefined);
    expect(snackBarQueue.current?.message).toBe(message);
  });
});

describe('ImageValidationHelper.validateAndPickMultipleImages', () => {
  it('refuses the whole pick when the third of four is too large, naming file 3', async () => {
    limits = { imageMaxSizeMb: 5 };
    picker.nextImages = [
      fakePickedFile('a.png', MB),
      fakePickedFile('b.webp', MB),
      fakePickedFile('c.jpg', 6 * MB),
      fakePickedFile('d.gif', MB),
    ];
    // Sizes are checked in order and the first refusal ends the loop: index 2 is reported as file
    // 3, and the good files are dropped with it.
    expect(await ImageValidationHelper.validateAndPickMultipleImages()).toEqual([]);
    expect(snackBarQueue.current?.message).toBe(
      'File 3: File size (6.00 MB) exceeds the maximum allowed size (5.00 MB)',
    );
  });

  it('checks every type before any size', async () => {
    // The 9 MB file would be refused for its size as file 1, but the type check goes through the
    // whole list first, so file 2 is the one named.
    picker.nextImages = [fakePickedFile('a.png', 9 * MB), fakePickedFile('b.bmp', 1)];
    expect(await ImageValidationHelper.validateAndPickMultipleImages()).toEqual([]);
    expect(snackBarQueue.current?.message).toBe(`File 2: ${INVALID_TYPE}`);
  });

  it('passes all pictures through when all are fine, and nothing when the picker fails', async () => {
    const files: PickedFile[] = [fakePickedFile('a.png', 1), fakePickedFile('b.jpeg', 2)];
    picker.nextImages = files;
    // The picker's own array is handed on, not a copy.
    expect(await ImageValidationHelper.validateAndPickMultipleImages()).toBe(files);
    picker.nextImages = new Error('denied');
    expect(await ImageValidationHelper.validateAndPickMultipleImages()).toEqual([]);
    expect(logLines).toContain('Multiple images picking error: denied');
  });
});

describe('file sizes and extensions', () => {
  // Megabytes are used only above 1 MB, so exactly 1,048,576 bytes reads as 1024.0 KB, while
  // 1,572,864 / 1,048,576 gives 1.5 MB.
  it.each([
    [1_048_576, '1024.0 KB'],
    [1_572_864, '1.5 MB'],
    [512, '0.5 KB'],
  ])('%d bytes read %s', (bytes, expected) => {
    expect(ImageValidationHelper.getFileSizeFromBytesToString(bytes)).toBe(expected);
  });

  it('adds up sizes in MB', async () => {
    expect(
      await ImageValidationHelper.getMultipleImageSizeFromXFile([fakePickedFile('a', MB), fakePickedFile('b', MB / 2)]),
    ).toBe(1.5);
    // Documents carry their size as a field, so nothing has to be read: 3 × 1,048,576 bytes gives
    // 3.
    expect(await ImageValidationHelper.getMultipleFileSizeFromPlatformFiles([{ name: 'a.pdf', size: 3 * MB }])).toBe(3);
  });

  it('reads a document extension with its case, and none without a dot', () => {
    // Unlike the image check, the case is kept, and only what follows the last dot counts.
    expect(fileExtension({ name: 'Report.PDF', size: 1 })).toBe('PDF');
    expect(fileExtension({ name: 'archive.tar.gz', size: 1 })).toBe('gz');
    expect(fileExtension({ name: 'README', size: 1 })).toBeUndefined();
  });
});
