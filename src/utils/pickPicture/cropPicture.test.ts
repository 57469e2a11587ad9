/*
 * Tests the path of a picked picture from its first bytes to the cropped result, with the image
 * manipulator mocked so that no real picture is decoded. The pure steps, crop rectangle and Base64
 * length, are checked by number. The cropping and reading steps are checked by the calls they make
 * on the mock and by the type, address and size they report.
 */
import { ImageManipulator } from 'expo-image-manipulator';

import {
  base64ByteLength,
  centreCropRect,
  cropToSize,
  readPickedPicture,
  UNREADABLE_PICTURE,
} from './cropPicture';
import { pictureTypeOf } from './pictureType';

jest.mock('expo-image-manipulator', () => {
  // Built inside the factory because jest hoists the mock above the imports. Each manipulate()
  // call returns this same object, so the tests can get hold of the context that the code under
  // test uses.
  const context = {
    crop: jest.fn(),
    resize: jest.fn(),
    release: jest.fn(),
    renderAsync: jest.fn(),
  };
  return {
    SaveFormat: { JPEG: 'jpeg', PNG: 'png' },
    ImageManipulator: { manipulate: jest.fn(() => context) },
  };
});

describe('centre crop', () => {
  // In the second row 4000 / 3000 is wider than the ratio 1, so the width shrinks to 3000 and
  // originX is (4000 - 3000) / 2 = 500. In the third the ratio is 4.35, so the height becomes 1000
  // / 4.35, rounded to 230, and originY is (1000 - 230) / 2 = 385.
  it.each([
    [
      1000,
      1000,
      { width: 200, height: 200 },
      { originX: 0, originY: 0, width: 1000, height: 1000 },
    ],
    [
      4000,
      3000,
      { width: 200, height: 200 },
      { originX: 500, originY: 0, width: 3000, height: 3000 },
    ],
    [
      1000,
      1000,
      { width: 870, height: 200 },
      { originX: 0, originY: 385, width: 1000, height: 230 },
    ],
    [
      3000,
      4000,
      { width: 911, height: 605 },
      { originX: 0, originY: 1004, width: 3000, height: 1992 },
    ],
  ])('%d x %d to %j', (w, h, crop, rect) => expect(centreCropRect(w, h, crop)).toEqual(rect));
});

// Four characters hold three bytes, less one for each "=": "QUI=" gives 3 - 1 = 2. The line break
// in the last row is stripped first, leaving 8 characters and so 6 bytes.
it.each([
  ['', 0],
  ['QQ==', 1],
  ['QUI=', 2],
  ['QUJD', 3],
  ['QUJD\nREVG', 6],
])('base64ByteLength(%j) is %d', (text, bytes) => expect(base64ByteLength(text)).toBe(bytes));

describe('cropToSize', () => {
  const context = ImageManipulator.manipulate('') as unknown as Record<string, jest.Mock>;
  const image = { saveAsync: jest.fn(), release: jest.fn() };

  beforeEach(() => {
    // Clears the recorded calls but keeps implementations, so manipulate() still returns the
    // shared context.
    jest.clearAllMocks();
    context.renderAsync!.mockResolvedValue(image);
    image.saveAsync.mockResolvedValue({
      uri: 'file:///cache/out',
      width: 200,
      height: 200,
      base64: 'QUJD',
    });
  });

  // The saved format and the reported type are separate: a GIF is written as JPEG yet stays
  // image/gif, since that type is not on the accepted list. A missing type counts as accepted and
  // reports the output's type.
  it.each([
    ['image/png', 'png', 'image/png'],
    ['image/jpeg', 'jpeg', 'image/jpeg'],
    [undefined, 'jpeg', 'image/jpeg'],
    ['image/gif', 'jpeg', 'image/gif'],
  ])('a %s source is saved as %s and reported as %s', async (mimeType, format, mime) => {
    const picked = await cropToSize(
      { uri: 'file:///p', width: 400, height: 300, mimeType },
      { width: 200, height: 200 },
    );
    // 400 x 300 cut to a square keeps the full height, so the width is 300 and originX is (400 -
    // 300) / 2 = 50.
    expect(context.crop).toHaveBeenCalledWith({ originX: 50, originY: 0, width: 300, height: 300 });
    expect(context.resize).toHaveBeenCalledWith({ width: 200, height: 200 });
    expect(image.saveAsync).toHaveBeenCalledWith({ format, compress: 1, base64: true });
    // The size 3 is counted from the saved Base64 text "QUJD", not taken from the source.
    expect(picked).toEqual({ uri: 'file:///cache/out', mime, size: 3 });
    expect(context.release).toHaveBeenCalled();
    expect(image.release).toHaveBeenCalled();
  });
});

/**
 * Joins text and raw byte values into one array; text parts become their UTF-8 bytes.
 */
const bytes = (...parts: (string | number[])[]) =>
  new Uint8Array(
    parts.flatMap((part) => (typeof part === 'string' ? [...Buffer.from(part)] : part)),
  );

/** The first bytes of the files a user may pick, whatever their names say. */
const HEADS = {
  'a PDF named photo.jpg': bytes('%PDF-1.4\n'),
  'an empty file named photo.jpg': bytes(),
  'an SVG named photo.png': bytes('<svg xmlns="http://www.w3.org/2000/svg"'),
  'a GIF named photo.jpg': bytes('GIF89a'),
  'a real PNG': bytes([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0x0d]),
  'a real JPEG': bytes([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46]),
  'a PNG cut short': bytes([0x89, 0x50, 0x4e, 0x47]),
} as const;

describe('a picked file judged by its first bytes', () => {
  const context = ImageManipulator.manipulate('') as unknown as Record<string, jest.Mock>;
  const source = { uri: 'blob:http://127.0.0.1/picked', width: 400, height: 300 };
  const crop = { width: 200, height: 200 };

  beforeEach(() => {
    jest.clearAllMocks();
    context.renderAsync!.mockResolvedValue({
      saveAsync: jest.fn().mockResolvedValue({ uri: 'blob:cropped', base64: 'QUJD' }),
      release: jest.fn(),
    });
  });

  // The PNG cut short has 4 bytes where the signature needs 8, so the length check turns it down
  // although those 4 match.
  it.each<[keyof typeof HEADS, string | null, string]>([
    ['a PDF named photo.jpg', null, UNREADABLE_PICTURE],
    ['an empty file named photo.jpg', null, UNREADABLE_PICTURE],
    ['an SVG named photo.png', null, UNREADABLE_PICTURE],
    ['a GIF named photo.jpg', null, UNREADABLE_PICTURE],
    ['a PNG cut short', null, UNREADABLE_PICTURE],
    ['a real PNG', 'image/png', 'image/png'],
    ['a real JPEG', 'image/jpeg', 'image/jpeg'],
  ])('%s is of type %s and is handed on as %s', async (file, type, mime) => {
    expect(pictureTypeOf(HEADS[file])).toBe(type);
    // The platform's type goes by the name and is not trusted.
    const picked = await readPickedPicture(
      { ...source, mimeType: 'image/jpeg' },
      HEADS[file],
      crop,
    );
    expect(picked.mime).toBe(mime);
    // A refused file returns before the manipulator is used, hence no resize at all.
    expect(context.resize).toHaveBeenCalledTimes(type ? 1 : 0);
  });

  // The two rows fail at different points: a null head ends before any cropping, while the JPEG
  // head passes the type check and the rejected render is caught afterwards.
  it.each<[string, Uint8Array | null, () => unknown]>([
    ['its first bytes could not be read', null, () => undefined],
    [
      'it does not decode',
      HEADS['a real JPEG'],
      () => context.renderAsync!.mockRejectedValueOnce(new Error('decode failed')),
    ],
  ])('a file is unreadable when %s', async (_what, head, arrange) => {
    // Runs after beforeEach, so the one-time rejection takes precedence over the default render
    // result.
    arrange();
    expect(await readPickedPicture(source, head, crop)).toEqual({
      uri: source.uri,
      mime: UNREADABLE_PICTURE,
      size: 0,
    });
  });
});
