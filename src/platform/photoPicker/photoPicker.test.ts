/*
 * Checks the size rule and the pickers of both builds against mocked Expo modules. Each test tells
 * the mocked picker what to answer and then looks at the photo it gets. The mocked File answers
 * bytes that spell out its own path, and the phone tests run the part through Expo's own multipart
 * encoder, so the written body shows which file was sent, under what name and type. Deleted paths
 * gather in one shared list that is emptied before each test.
 */
import { ImageManipulator } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import type { UploadFile } from '../../gateway';
import { photoPicker } from './index';
import { shrinkTo } from './types';

jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));
// SaveFormat has to be part of the mock because the pickers read SaveFormat.JPEG when they save a
// shrunk picture.
jest.mock('expo-image-manipulator', () => ({ ImageManipulator: { manipulate: jest.fn() }, SaveFormat: { JPEG: 'jpeg' } }));
// A file as expo-file-system gives it: named after its path, typed after its extension.
const mockDeleted: string[] = [];
// Jest lifts this call above the imports and lets the factory use outer variables only when their
// names start with "mock". The list is touched only when delete() runs, long after it has been
// created.
jest.mock('expo-file-system', () => ({
  File: class {
    uri: string;
    exists = true;
    constructor(path: string) {
      this.uri = path;
    }
    get name() {
      return this.uri.split('/').pop();
    }
    /**
     * A fixed type other than octet-stream: if a part took its type from the file, the body would
     * say image/jpeg.
     */
    get type() {
      return 'image/jpeg';
    }
    bytes() {
      return Promise.resolve(new TextEncoder().encode(`bytes of ${this.uri}`));
    }
    delete() {
      mockDeleted.push(this.uri);
      // deleteQuietly looks at `exists` first, so a second call on the same file adds nothing to
      // the list.
      this.exists = false;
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

/** The multipart body that the phones' fetch writes for the part, appended as the gateway client does. */
async function writtenBody(part: UploadFile): Promise<string> {
  // jest-expo stands in for the runtime's FormData patch; the phones run the real one. Loaded at
  // run time: Expo ships these as TypeScript sources that do not type-check under the app's settings.
  const { installFormDataPatch } = jest.requireActual('expo/src/winter/FormData');
  const { convertFormDataAsync } = jest.requireActual('expo/src/winter/fetch/convertFormData');
  const FormData = jest.requireActual('react-native/Libraries/Network/FormData').default;
  // Installed before the form is made and filled, so that append runs with the patch in place.
  installFormDataPatch(FormData);
  const form = new FormData();
  form.append('file[]', part.blob, part.name);
  // A fixed boundary makes the body predictable enough to compare as text.
  const { body } = (await convertFormDataAsync(form, 'BOUNDARY')) as { body: Uint8Array };
  return new TextDecoder().decode(body);
}

beforeEach(() => {
  mockDeleted.length = 0;
  // This drops the answers set on the mocks as well as their recorded calls, so the camera
  // permission has to be granted again after it, not before.
  jest.resetAllMocks();
  picker.requestCameraPermissionsAsync.mockResolvedValue({ granted: true } as ImagePicker.CameraPermissionResponse);
});

describe('shrinkTo', () => {
  // A side of exactly 1600 still fits, while 1601 does not. Only the long side is given: 3024 ×
  // 4032 is taller than wide and gets a height, and a square counts as wide and gets a width.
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
  // The picker's own fileName, "Holiday.PNG", must not reach the body: the phone build names the
  // part from the uri alone, which gives "IMG_7.png".
  it('sends a picture that fits as it is: its own bytes as an octet stream under the last segment of its path', async () => {
    picker.launchImageLibraryAsync.mockResolvedValue(
      picked({ uri: 'file:///p/IMG_7.png', width: 800, height: 600, fileName: 'Holiday.PNG' }),
    );
    const photo = await photoPicker.pickPhoto('gallery');
    expect(photo?.uri).toBe('file:///p/IMG_7.png');
    expect(manipulate).not.toHaveBeenCalled();
    expect(await writtenBody(photo!.file)).toBe(
      [
        '--BOUNDARY',
        'content-disposition: form-data; name="file[]"; filename="IMG_7.png"',
        'content-type: application/octet-stream',
        '',
        'bytes of file:///p/IMG_7.png',
        '--BOUNDARY--',
        '',
      ].join('\r\n'),
    );
    // Nothing was written for the upload, so nothing is deleted after it.
    expect(photo?.dispose).toBeUndefined();
  });

  it('shrinks a large photo to 1600 on its long side and sends the JPEG under the name it became', async () => {
    picker.launchCameraAsync.mockResolvedValue(
      picked({ uri: 'file:///c/ph%20oto.HEIC', width: 4032, height: 3024, fileName: null }),
    );
    const resize = shrinksTo('file:///cache/m1.jpg');
    const photo = await photoPicker.pickPhoto('camera');
    expect(resize).toHaveBeenCalledWith({ width: 1600 });
    // The page shows the picture taken; the smaller copy is only sent.
    expect(photo?.uri).toBe('file:///c/ph%20oto.HEIC');
    // The last segment "ph%20oto.HEIC" is decoded to "ph oto.HEIC", then its extension is swapped
    // for ".jpg". The encoder escapes the space again, which is why the header below reads
    // "ph%20oto.jpg".
    expect(photo?.file.name).toBe('ph oto.jpg');
    const body = await writtenBody(photo!.file);
    expect(body).toContain('content-disposition: form-data; name="file[]"; filename="ph%20oto.jpg"\r\n');
    expect(body).toContain('content-type: application/octet-stream\r\n\r\nbytes of file:///cache/m1.jpg\r\n');

    photo?.dispose?.();
    photo?.dispose?.();
    expect(mockDeleted).toEqual(['file:///cache/m1.jpg']);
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
    // Runs after beforeEach, so a refusal set here overrides the granted permission. The failing
    // picker rejects, and pickPhoto turns that into undefined instead of passing the error on.
    given();
    await expect(photoPicker.pickPhoto(source)).resolves.toBeUndefined();
    if (source === 'camera') expect(picker.launchCameraAsync).not.toHaveBeenCalled();
  });
});

describe('photoPicker on the web build', () => {
  // The camera source asks for no permission on the web. At 640 × 480 the picture needs no
  // shrinking, so the part keeps the file's size and only its type changes from image/png.
  it('sends the chosen file as an octet-stream Blob under its own name', async () => {
    const file = new Blob(['png-bytes'], { type: 'image/png' });
    picker.launchCameraAsync.mockResolvedValue(picked({ uri: 'blob:x/1', width: 640, height: 480, fileName: 'card.png', file }));
    const photo = await webPhotoPicker.pickPhoto('camera');
    expect(photo?.file.name).toBe('card.png');
    expect(photo?.file.blob.type).toBe('application/octet-stream');
    expect(photo?.file.blob.size).toBe(file.size);
  });
});
