/*
 * Compresses picked images to JPEG, reads a file's size and leading bytes, and describes an upload
 * part by its address instead of loading its content.
 */
import { File } from 'expo-file-system';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import type { Files } from './files';

export type { Files } from './files';

export const androidFiles: Files = {
  async compressImage(uri) {
    const image = await ImageManipulator.manipulate(uri).renderAsync();
    const saved = await image.saveAsync({ compress: 0.8, format: SaveFormat.JPEG });
    return saved.uri ?? null;
  },
  async inspect(uri, headLength) {
    const file = new File(uri);
    const head = new Uint8Array(await file.slice(0, headLength).arrayBuffer());
    // A missing size counts as 0, and a file shorter than `headLength` gives a shorter head.
    return { size: file.size ?? 0, head };
  },
  // React Native's FormData reads the file itself from its address.
  async filePart(uri, name, type) {
    return { uri, name, type };
  },
};
