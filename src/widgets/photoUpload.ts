import type { RefObject } from 'react';

import { asList, asText, at, readAction, requestPOSPostAsync } from '../gateway';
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

/**
 * The sheet "相册" / "拍照" / "取消", then the chosen picker; undefined when nothing was picked, or
 * when the page that asked closed meanwhile (its picture is then dropped at once).
 */
export async function showDemoActionSheet(isLive: RefObject<boolean>): Promise<PickedPhoto | undefined> {
  // Loaded while the sheet is up: the web build's file chooser opens only soon after the tap.
  const picker = photoPicker();
  const choice = await openPage('PhotoSheet');
  if (choice !== '拍照' && choice !== '相册') return undefined;
  const photo = await (await picker)?.pickPhoto(choice === '拍照' ? 'camera' : 'gallery');
  if (photo && !isLive.current) {
    photo.dispose?.();
    return undefined;
  }
  return photo;
}

/** What became of an upload: the stored name, or a failure (a refusal, or no reply at all). */
export type UploadOutcome = { kind: 'stored'; name: string } | { kind: 'refused' };

/**
 * Stores the picture on the gateway; its stored name is the "filename" of the first entry of
 * "data"."files". A success that names no file cannot be handed on and counts as a refusal.
 * Whatever the upload gives, what was written for it is deleted once it has answered.
 */
export async function uploadImage(photo: PickedPhoto): Promise<UploadOutcome> {
  try {
    const action = readAction(await requestPOSPostAsync('uploadimage', { 'file[]': photo.file }, { type: 'uploadimage' }));
    // No reply fails as a refusal does: the partner is told, rather than left guessing.
    if (!action?.ok) return { kind: 'refused' };
    const name = asText(at(asList(at(action.data, 'files'))[0], 'filename'));
    return name !== '' ? { kind: 'stored', name } : { kind: 'refused' };
  } finally {
    photo.dispose?.();
  }
}
