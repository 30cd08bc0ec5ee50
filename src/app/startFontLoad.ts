import { loadAppFonts } from '../ui/fonts';

// A module of its own, imported near the top of the entry point: imports run before the entry's own
// statements, so only this way do the font files download while the rest of the app's code is loaded.
// A failure is the first draw's to handle (`useAppFonts` goes on without the fonts).
loadAppFonts().catch(() => undefined);
