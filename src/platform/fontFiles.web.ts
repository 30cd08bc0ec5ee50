import { useEffect, useState } from 'react';

import type { loadFontFiles as NativeLoadFontFiles, useFontFiles as NativeUseFontFiles } from './fontFiles';

// The browser's own font loading: here a font module is the file's address, and the page's font set
// takes the face under its family name, which the texts' styles name.
const loads = new Map<string, Promise<void>>();
const ready = new Set<string>();

function loadFamily(family: string, file: number | string): Promise<void> {
  let load = loads.get(family);
  if (!load) {
    load = new FontFace(family, `url(${JSON.stringify(String(file))})`).load().then((face) => {
      // The set's `add` is missing from the DOM types this project compiles against.
      (document.fonts as unknown as { add: (added: FontFace) => void }).add(face);
      ready.add(family);
    });
    // A failed load may be tried again by the next caller.
    load.catch(() => loads.delete(family));
    loads.set(family, load);
  }
  return load;
}

export const loadFontFiles: typeof NativeLoadFontFiles = (files) =>
  Promise.all(Object.entries(files).map(([family, file]) => loadFamily(family, file))).then(() => undefined);

export const useFontFiles: typeof NativeUseFontFiles = (files) => {
  const [done, setDone] = useState(() => Object.keys(files).every((family) => ready.has(family)));
  useEffect(() => {
    if (done) return undefined;
    let mounted = true;
    const settle = () => {
      if (mounted) setDone(true);
    };
    loadFontFiles(files).then(settle, settle);
    return () => {
      mounted = false;
    };
    // The families are fixed for a caller.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return done;
};
