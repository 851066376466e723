import type { ImageSource } from 'expo-image';

/** The picture of the empty states of a sport. */
export function sportPicture(sportKey: string | null | undefined): ImageSource {
  if (sportKey === 'CRICKET') return require('../../assets/images/ic_cricket_player.webp');
  if (sportKey === 'KABADDI') return require('../../assets/images/kabaddinomatch.png');
  return require('../../assets/images/football_nodata_image.png');
}

/** Which picture `sportPicture` gives, by file name. */
export function sportPictureName(sportKey: string | null | undefined): string {
  if (sportKey === 'CRICKET') return 'ic_cricket_player.webp';
  if (sportKey === 'KABADDI') return 'kabaddinomatch.png';
  return 'football_nodata_image.png';
}
