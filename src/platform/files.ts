/** Image compression and the file part of an upload. */
export interface Files {
  /** A JPEG of the image (quality 80, no metadata); null when the facility gives none. */
  compressImage(uri: string): Promise<string | null>;
  /** The body of a multipart file part for the file at `uri`. */
  filePart(
    uri: string,
    name: string,
    type: string,
  ): Promise<Blob | { uri: string; name: string; type: string }>;
}

export const webFiles: Files = {
  async compressImage() {
    // The browser build sends the picked image as it is.
    return null;
  },
  async filePart(uri, _name, type) {
    const bytes = await (await fetch(uri)).arrayBuffer();
    return new Blob([bytes], { type });
  },
};
