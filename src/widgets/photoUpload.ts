import { asList, asText, at, readEnvelope, requestPOSPostAsync } from '../gateway';
import type { PickedPhoto } from '../platform/photoPicker';
import { openPage } from '../routers/pages';

export type { PickedPhoto } from '../platform/photoPicker';

// The picker and the image manipulator load only when a picture is first asked for.
// A picker that cannot load picks nothing.
const photoPicker = () =>
  import('../platform/photoPicker').then(
    (m) => m.photoPicker,
    () => undefined,
  );

/** The sheet "相册" / "拍照" / "取消", then the chosen picker; undefined when nothing was picked. */
export async function showDemoActionSheet(): Promise<PickedPhoto | undefined> {
  // Loaded while the sheet is up: the web build's file chooser opens only soon after the tap.
  const picker = photoPicker();
  const choice = await openPage('PhotoSheet');
  if (choice !== '拍照' && choice !== '相册') return undefined;
  return (await picker)?.pickPhoto(choice === '拍照' ? 'camera' : 'gallery');
}

/**
 * Stores the picture on the gateway and answers its stored name ("filename" of the first entry of
 * "data"."files"); undefined when it was not stored: refused, no reply, or no name to hand on.
 */
export async function uploadImage(photo: PickedPhoto): Promise<string | undefined> {
  const reply = await requestPOSPostAsync('uploadimage', { 'file[]': photo.file }, { type: 'uploadimage' });
  if (readEnvelope(reply)?.error !== 0) return undefined;
  const name = asText(at(asList(at(reply, 'data', 'files'))[0], 'filename'));
  return name !== '' ? name : undefined;
}
