/** What the gallery entry is called; the phone's gallery keeps the title as the file name. */
export type GalleryEntry = { title: string; description: string };

export type GalleryKit = {
  /**
   * Downloads the picture at `url` (no gateway headers) and hands it to the photo gallery, or to
   * the browser as a file download on the web build. True only once the picture was taken.
   */
  saveImage(url: string, entry: GalleryEntry): Promise<boolean>;
};
