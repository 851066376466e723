import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import type { Files } from './files';

export type { Files } from './files';

export const androidFiles: Files = {
  async compressImage(uri) {
    const image = await ImageManipulator.manipulate(uri).renderAsync();
    const saved = await image.saveAsync({ compress: 0.8, format: SaveFormat.JPEG });
    return saved.uri ?? null;
  },
  // React Native's FormData reads the file itself from its address.
  async filePart(uri, name, type) {
    return { uri, name, type };
  },
};
