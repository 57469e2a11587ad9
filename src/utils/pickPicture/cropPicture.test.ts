import { ImageManipulator } from 'expo-image-manipulator';

import { base64ByteLength, centreCropRect, cropToSize } from './cropPicture';

jest.mock('expo-image-manipulator', () => {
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
    jest.clearAllMocks();
    context.renderAsync!.mockResolvedValue(image);
    image.saveAsync.mockResolvedValue({
      uri: 'file:///cache/out',
      width: 200,
      height: 200,
      base64: 'QUJD',
    });
  });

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
    expect(context.crop).toHaveBeenCalledWith({ originX: 50, originY: 0, width: 300, height: 300 });
    expect(context.resize).toHaveBeenCalledWith({ width: 200, height: 200 });
    expect(image.saveAsync).toHaveBeenCalledWith({ format, compress: 1, base64: true });
    expect(picked).toEqual({ uri: 'file:///cache/out', mime, size: 3 });
    expect(context.release).toHaveBeenCalled();
    expect(image.release).toHaveBeenCalled();
  });
});
