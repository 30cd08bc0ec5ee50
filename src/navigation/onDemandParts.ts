// What the landing screen does not need, loaded through `onDemand.ts` only.
export { GalleryEntry } from '../ui/gallery/GalleryEntry';
export { NavigatorAuthenticated } from './NavigatorAuthenticated';
