/*
 * Checks picture recognition on hand-built signatures, then the picking flow around it on a fake
 * platform. The second group swaps the registered platform before each case and restores it
 * afterwards, because the picker is looked up through the registry at call time and toasts outlive
 * a single test.
 */
import { currentToast, removeAllToasts } from '../toastStore';
import { createFakePlatform, type FakePlatform } from '../../platform/fakes';
import { resetPlatform, setPlatform } from '../../platform/registry';
import { NOT_A_PICTURE, pickPicture } from './pickPicture';
import { pictureTypeOf } from './pictureType';

/**
 * A string is encoded as UTF-8, so it suits signatures whose bytes are all below 0x80; a byte such
 * as 0x89 would become two bytes and must be given in an array.
 */
const b64 = (bytes: number[] | string) =>
  Buffer.from(typeof bytes === 'string' ? bytes : Uint8Array.from(bytes)).toString('base64');

const PNG = b64([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48]);
const JPEG = b64([0xff, 0xd8, 0xff, 0xe0, 0, 16, 0x4a, 0x46]);

describe('pictureTypeOf', () => {
  // The cut PNG fails because its fifth byte is undefined rather than 0x0d. "<" and the line break
  // fail earlier, being outside the base64 alphabet.
  it.each([
    ['a PNG file', 'png', PNG],
    ['a JPEG file', 'jpeg', JPEG],
    ['a GIF 89a file', 'gif', b64('GIF89a\x01\x00\x01\x00')],
    ['a GIF 87a file', 'gif', b64('GIF87a\x01\x00')],
    ['a WebP file', 'webp', b64('RIFF\x24\x00\x00\x00WEBPVP8 ')],
    ['text', undefined, b64('สวัสดีครับ, not a picture')],
    ['text that begins like a PNG name', undefined, b64('PNG picture')],
    ['the empty text', undefined, ''],
    ['a cut PNG signature', undefined, b64([0x89, 0x50, 0x4e, 0x47])],
    ['a RIFF file that is not WebP', undefined, b64('RIFF\x24\x00\x00\x00WAVEfmt ')],
    ['a GIF of an unknown version', undefined, b64('GIF88a\x01\x00')],
    ['text that is not base64', undefined, '<html><body>'],
    ['base64 with a line break in its signature', undefined, `${PNG.slice(0, 4)}\n${PNG.slice(4)}`],
  ])('%s: %p', (_, type, base64) => {
    expect(pictureTypeOf(base64)).toBe(type);
  });

  // Twelve bytes need 16 characters, and the reader slices off at most 20, so the eight million
  // characters appended here are never walked.
  it('reads only the start of a large file', () => {
    expect(pictureTypeOf(PNG + 'QUJD'.repeat(2_000_000))).toBe('png');
  });
});

describe('pickPicture', () => {
  let fakes: FakePlatform;
  beforeEach(() => {
    fakes = createFakePlatform();
    setPlatform(fakes.platform);
    // Refusals are printed through console.log in tests; the mock keeps them out of the test
    // output.
    jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => {
    removeAllToasts();
    resetPlatform();
    jest.restoreAllMocks();
  });

  it.each([
    ['gallery', JPEG],
    ['camera', PNG],
  ] as const)('hands on a picture from the %s', async (source, base64) => {
    fakes.imagePicker.willPick(source, base64);
    expect(await pickPicture(source)).toEqual({ kind: 'picked', base64, uri: expect.any(String) });
    expect(fakes.imagePicker.requests).toEqual([source]);
    expect(currentToast()).toBeNull();
  });

  // Nothing was scripted for the fake picker, and its answer then is a cancellation, which passes
  // through without a signature check.
  it('answers a closed picker as cancelled, without a toast', async () => {
    expect(await pickPicture('gallery')).toEqual({ kind: 'cancelled' });
    expect(currentToast()).toBeNull();
  });

  // The two rows reach the refusal by different ways: the first is picked but matches no
  // signature, the second makes the picker reject and is caught.
  it.each<[string, (f: FakePlatform) => void]>([
    ['a text file', (f) => f.imagePicker.willPick('gallery', b64('hello'))],
    [
      'a file the picker cannot read',
      (f) =>
        f.imagePicker.willFail(
          'gallery',
          new Error('Unsupported file type: text/plain. Only images and videos are supported.'),
        ),
    ],
  ])('refuses %s with a failure toast', async (_, script) => {
    script(fakes);
    expect(await pickPicture('gallery')).toEqual({ kind: 'refused' });
    expect(currentToast()).toMatchObject({ message: NOT_A_PICTURE, isSuccess: false, seconds: 2 });
  });

  // The result is still "refused", so the caller keeps its old picture; only the toast depends on
  // the screen.
  it('shows no toast once its screen is gone', async () => {
    fakes.imagePicker.willPick('gallery', b64('hello'));
    expect(await pickPicture('gallery', () => false)).toEqual({ kind: 'refused' });
    expect(currentToast()).toBeNull();
  });
});
