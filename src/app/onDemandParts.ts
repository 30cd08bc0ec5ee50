// What the landing screen does not need, loaded through `onDemand.tsx` only.
export { NavigatorAuthenticated } from '../navigation/NavigatorAuthenticated';
export { GalleryEntry } from './gallery/GalleryEntry';
