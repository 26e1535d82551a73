/*
 * Checks that the shrunken picture written to the cache lives exactly as long as its upload needs
 * it. The real photoPicker and uploadImage run over a replaced picker, manipulator and file
 * system, which share one set of paths as the disk. Saving adds the copy's path, deleting a File
 * removes it, and the fake gateway looks at the set while it answers.
 */
import { ImageManipulator } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import { photoPicker } from '../platform/photoPicker';
import { fakeGateway } from '../testing/fakeGateway';
import { uploadImage } from './photoUpload';

jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
jest.mock('expo-image-manipulator', () => ({ ImageManipulator: { manipulate: jest.fn() }, SaveFormat: { JPEG: 'jpeg' } }));
const mockOnDisk = new Set<string>();
// Enough of a file for the clean-up: it exists while its path is in the set, and deleting takes
// the path out.
jest.mock('expo-file-system', () => ({
  File: class {
    uri: string;
    constructor(path: string) {
      this.uri = path;
    }
    get exists() {
      return mockOnDisk.has(this.uri);
    }
    delete() {
      mockOnDisk.delete(this.uri);
    }
  },
}));

const COPY = 'file:///cache/ImageManipulator/3f2a.jpg';

/** An identity card photographed at 4032 × 3024: the manipulator writes a smaller copy to the cache. */
async function pickLargePhoto() {
  jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValue({
    canceled: false,
    assets: [{ uri: 'file:///picker/card.jpg', width: 4032, height: 3024, fileName: 'card.jpg' }],
  } as unknown as ImagePicker.ImagePickerResult);
  const saveAsync = jest.fn(async () => {
    mockOnDisk.add(COPY);
    // Both sides shrink by the same factor: 4032 to 1600 and 3024 to 1200 keep the 4:3 shape.
    return { uri: COPY, width: 1600, height: 1200 };
  });
  jest.mocked(ImageManipulator.manipulate).mockReturnValue({
    resize: () => ({ renderAsync: async () => ({ saveAsync }) }),
  } as unknown as ReturnType<typeof ImageManipulator.manipulate>);
  const photo = await photoPicker.pickPhoto('gallery');
  // Proves that the copy was written; otherwise its absence at the end would mean nothing.
  expect(mockOnDisk.has(COPY)).toBe(true);
  return photo!;
}

describe('uploadImage', () => {
  // Each row gives the gateway's answer and what uploadImage makes of it. With two files in the
  // reply the first one's name, s.jpg, is taken; a throw comes out as a rejection.
  it.each<[string, () => unknown, unknown]>([
    [
      'stored',
      () => ({ error: 0, message: '', data: { files: [{ filename: 's.jpg' }, { filename: 'x.jpg' }] } }),
      { kind: 'stored', name: 's.jpg' },
    ],
    ['refused', () => ({ error: 1, message: 'too big', data: null }), { kind: 'refused' }],
    ['not answered', () => undefined, { kind: 'refused' }],
    [
      'broken off by a throw',
      () => {
        throw new Error('socket closed');
      },
      new Error('socket closed'),
    ],
  ])('deletes the copy in the cache once the upload is %s, and not before it is sent', async (_, answer, outcome) => {
    const photo = await pickLargePhoto();
    let wasOnDiskWhenSent = false;
    fakeGateway.reply('uploadimage', () => {
      // Looked up inside the reply, the one moment that shows the copy outlived the start of the
      // request.
      wasOnDiskWhenSent = mockOnDisk.has(COPY);
      return answer() as undefined;
    });
    const upload = uploadImage(photo);
    if (outcome instanceof Error) await expect(upload).rejects.toThrow(outcome.message);
    else await expect(upload).resolves.toEqual(outcome);
    expect(wasOnDiskWhenSent).toBe(true);
    expect(mockOnDisk.has(COPY)).toBe(false);
  });
});
