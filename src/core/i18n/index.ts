export { getDeviceLocale, getLocale, setLocale, setToDeviceLocale, strings } from './locale';
export { en, type Dictionary } from './en';
export { nl } from './nl';
