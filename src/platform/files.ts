/** Image compression and the file part of an upload. */
export interface Files {
  /** A JPEG of the image (quality 80, no metadata); null when the facility gives none. */
  compressImage(uri: string): Promise<string | null>;
  /** The file's size in bytes and its first bytes (at most `headLength`). */
  inspect(uri: string, headLength: number): Promise<{ size: number; head: Uint8Array }>;
  /** The body of a multipart file part for the file at `uri`. */
  filePart(
    uri: string,
    name: string,
    type: string,
  ): Promise<Blob | { uri: string; name: string; type: string }>;
}

export const webFiles: Files = {
  // Drawn again through a canvas, which keeps the pixels and none of the metadata.
  async compressImage(uri) {
    if (typeof document === 'undefined' || typeof createImageBitmap !== 'function') return null;
    const bitmap = await createImageBitmap(await (await fetch(uri)).blob());
    const canvas = document.createElement('canvas');
    canvas.width = bitmap.width;
    canvas.height = bitmap.height;
    canvas.getContext('2d')?.drawImage(bitmap, 0, 0);
    bitmap.close();
    const jpeg = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', 0.8));
    return jpeg ? URL.createObjectURL(jpeg) : null;
  },
  async inspect(uri, headLength) {
    const blob = await (await fetch(uri)).blob();
    return { size: blob.size, head: new Uint8Array(await blob.slice(0, headLength).arrayBuffer()) };
  },
  async filePart(uri, _name, type) {
    const bytes = await (await fetch(uri)).arrayBuffer();
    return new Blob([bytes], { type });
  },
};
