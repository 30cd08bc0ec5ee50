// JSON text of the item maps, put together from the text of each record. Records are replaced, never
// changed in place, so a record's text is worked out once and a write after a merge only joins texts:
// stringifying the whole store on every change is what made large schedules slow to save.

const entryTexts = new WeakMap<object, { key: string; text: string }>();
const mapTexts = new WeakMap<object, string>();

function entryText(key: string, value: object): string {
  const cached = entryTexts.get(value);
  if (cached !== undefined && cached.key === key) return cached.text;
  const text = `${JSON.stringify(key)}:${JSON.stringify(value)}`;
  entryTexts.set(value, { key, text });
  return text;
}

/** `JSON.stringify` of a map of records. */
export function recordMapText(map: Record<string, object | undefined>): string {
  const cached = mapTexts.get(map);
  if (cached !== undefined) return cached;
  let text = '{';
  let first = true;
  for (const key in map) {
    const value = map[key];
    if (value === undefined) continue;
    text += first ? '' : ',';
    text +=
      value === null || typeof value !== 'object'
        ? `${JSON.stringify(key)}:${JSON.stringify(value)}`
        : entryText(key, value);
    first = false;
  }
  text += '}';
  mapTexts.set(map, text);
  return text;
}

/** `JSON.stringify` of a map of record maps (the friends' items by friend). */
export function nestedRecordMapText(maps: Record<string, Record<string, object> | undefined>): string {
  let text = '{';
  let first = true;
  for (const key in maps) {
    const map = maps[key];
    if (map === undefined) continue;
    text += `${first ? '' : ','}${JSON.stringify(key)}:${map === null ? 'null' : recordMapText(map)}`;
    first = false;
  }
  return `${text}}`;
}
