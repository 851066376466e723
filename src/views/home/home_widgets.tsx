export { CachedImage } from '../../commonWidget/CachedImage';
