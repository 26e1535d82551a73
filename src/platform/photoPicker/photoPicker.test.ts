import { ImageManipulator } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import { photoPicker } from './index';
import { shrinkTo } from './types';

jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));
jest.mock('expo-image-manipulator', () => ({ ImageManipulator: { manipulate: jest.fn() }, SaveFormat: { JPEG: 'jpeg' } }));
jest.mock('expo-file-system', () => ({
  File: class {
    uri: string;
    constructor(path: string) {
      this.uri = path;
    }
  },
}));

// The web build's own layer, beside the phones' one that './index' resolves to here.
const webPhotoPicker = jest.requireActual<typeof import('./index.web')>('./index.web').photoPicker;
const picker = jest.mocked(ImagePicker);
const manipulate = jest.mocked(ImageManipulator.manipulate);

type Asset = { uri: string; width: number; height: number; fileName?: string | null; file?: Blob };
const picked = (asset: Asset) => ({ canceled: false, assets: [asset] }) as unknown as ImagePicker.ImagePickerResult;

/** The manipulator's chain: resize(size).renderAsync().saveAsync() gives the shrunk file. */
function shrinksTo(uri: string) {
  const resize = jest.fn();
  const saveAsync = jest.fn().mockResolvedValue({ uri, width: 0, height: 0 });
  resize.mockReturnValue({ renderAsync: jest.fn().mockResolvedValue({ saveAsync }) });
  manipulate.mockReturnValue({ resize } as unknown as ReturnType<typeof ImageManipulator.manipulate>);
  return resize;
}

beforeEach(() => {
  jest.resetAllMocks();
  picker.requestCameraPermissionsAsync.mockResolvedValue({ granted: true } as ImagePicker.CameraPermissionResponse);
});

describe('shrinkTo', () => {
  it.each([
    [1600, 1200, undefined],
    [1200, 1600, undefined],
    [1601, 100, { width: 1600 }],
    [3024, 4032, { height: 1600 }],
    [2000, 2000, { width: 1600 }],
  ])('%i × %i shrinks to %j', (width, height, size) => {
    expect(shrinkTo(width, height)).toEqual(size);
  });
});

describe('photoPicker on phones', () => {
  it('sends a picture that fits as it is, under its own name', async () => {
    picker.launchImageLibraryAsync.mockResolvedValue(
      picked({ uri: 'file:///p/IMG_7.png', width: 800, height: 600, fileName: 'IMG_7.png' }),
    );
    const photo = await photoPicker.pickPhoto('gallery');
    expect(photo?.uri).toBe('file:///p/IMG_7.png');
    expect(photo?.file).toEqual({
      kind: 'file',
      blob: expect.objectContaining({ uri: 'file:///p/IMG_7.png' }),
      name: 'IMG_7.png',
    });
    expect(manipulate).not.toHaveBeenCalled();
  });

  it('shrinks a large photo to 1600 on its long side and names it as the JPEG it became', async () => {
    picker.launchCameraAsync.mockResolvedValue(
      picked({ uri: 'file:///c/ph%20oto.HEIC', width: 4032, height: 3024, fileName: null }),
    );
    const resize = shrinksTo('file:///cache/m1.jpg');
    const photo = await photoPicker.pickPhoto('camera');
    expect(resize).toHaveBeenCalledWith({ width: 1600 });
    expect(photo?.uri).toBe('file:///cache/m1.jpg');
    expect(photo?.file).toEqual({
      kind: 'file',
      blob: expect.objectContaining({ uri: 'file:///cache/m1.jpg' }),
      name: 'ph oto.jpg',
    });
  });

  it.each([
    [
      'the picker is cancelled',
      () => picker.launchImageLibraryAsync.mockResolvedValue({ canceled: true, assets: null }),
      'gallery',
    ],
    ['the picker fails', () => picker.launchImageLibraryAsync.mockRejectedValue(new Error('no access')), 'gallery'],
    [
      'the camera is refused',
      () => picker.requestCameraPermissionsAsync.mockResolvedValue({ granted: false } as ImagePicker.CameraPermissionResponse),
      'camera',
    ],
  ] as const)('answers nothing when %s', async (_, given, source) => {
    given();
    await expect(photoPicker.pickPhoto(source)).resolves.toBeUndefined();
    if (source === 'camera') expect(picker.launchCameraAsync).not.toHaveBeenCalled();
  });
});

describe('photoPicker on the web build', () => {
  it('sends the chosen file as an octet-stream Blob under its own name', async () => {
    const file = new Blob(['png-bytes'], { type: 'image/png' });
    picker.launchCameraAsync.mockResolvedValue(picked({ uri: 'blob:x/1', width: 640, height: 480, fileName: 'card.png', file }));
    const photo = await webPhotoPicker.pickPhoto('camera');
    expect(photo?.file.name).toBe('card.png');
    expect(photo?.file.blob.type).toBe('application/octet-stream');
    expect(photo?.file.blob.size).toBe(file.size);
  });
});
