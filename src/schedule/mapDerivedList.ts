import { changesBetween, isIndexKey, type RecordMap, type RecordMapChange } from './recordMapChanges';

/** What a list entry is made of a record; undefined leaves the record out. */
export type Derive<T, U> = (record: T) => U | undefined;

const sameValues = (a: readonly unknown[], b: readonly unknown[]) =>
  a.length === b.length && a.every((value, i) => Object.is(value, b[i]));

const byNumber = (a: { key: string }, b: { key: string }) => Number(a.key) - Number(b.key);

/**
 * A list made of a record map, one entry per record that `derive` keeps, in the map's key order. Given
 * a map made from the previous one by `editRecordMap`, it redoes only the changed records; given any
 * other map, or other `inputs` (whatever `derive` reads besides the record), it starts over. Either
 * way the list is the one a walk over the whole map would give.
 */
export class MapDerivedList<T extends { id: string }, U> {
  private source: RecordMap<T> | undefined;
  private inputs: readonly unknown[] = [];
  private keys: string[] = [];
  private values: U[] = [];
  /** Entries with index keys come first, as the map orders them. */
  private indexed = 0;
  /** Each key's place in the list; built when first needed, kept while places stay. */
  private places: Map<string, number> | undefined;

  list(map: RecordMap<T>, inputs: readonly unknown[], derive: Derive<T, U>): U[] {
    if (map === this.source && sameValues(inputs, this.inputs)) return this.values;
    const steps =
      this.source && sameValues(inputs, this.inputs) ? changesBetween(this.source, map) : undefined;
    if (!steps || !steps.every((change) => this.applyInPlace(change, derive) || this.apply(change, derive))) {
      this.rebuild(map, derive);
    }
    this.source = map;
    this.inputs = inputs;
    return this.values;
  }

  private rebuild(map: RecordMap<T>, derive: Derive<T, U>): void {
    const keys: string[] = [];
    const values: U[] = [];
    let indexed = 0;
    for (const key in map) {
      const value = derive(map[key]);
      if (value === undefined) continue;
      keys.push(key);
      values.push(value);
      if (isIndexKey(key)) indexed = keys.length;
    }
    this.keys = keys;
    this.values = values;
    this.indexed = indexed;
    this.places = undefined;
  }

  private placeOf(key: string): number | undefined {
    if (!this.places) this.places = new Map(this.keys.map((listed, place) => [listed, place]));
    return this.places.get(key);
  }

  /**
   * The common change, records answered again with new fields, without walking the list: entries
   * swapped in their places and new named keys put at the end. False, with nothing changed, when the
   * change moves or removes an entry; `apply` then does it.
   */
  private applyInPlace({ removed, replaced, added }: RecordMapChange<T>, derive: Derive<T, U>): boolean {
    for (const key of removed) if (this.placeOf(key) !== undefined) return false;
    // The added records first: a kept one with an index key (as the server's ids are) is common, and
    // found before the replaced ones are derived, which `apply` would derive again.
    const appended: [string, U][] = [];
    for (const record of added) {
      const value = derive(record);
      if (value === undefined) continue;
      if (isIndexKey(record.id)) return false;
      appended.push([record.id, value]);
    }
    const swaps: [number, U][] = [];
    for (const [key, record] of replaced) {
      const place = this.placeOf(key);
      const value = derive(record);
      if ((place === undefined) !== (value === undefined)) return false;
      if (place !== undefined) swaps.push([place, value as U]);
    }
    if (swaps.length === 0 && appended.length === 0) return true;
    const values = this.values.slice();
    for (const [place, value] of swaps) values[place] = value;
    for (const [key, value] of appended) {
      this.places?.set(key, values.length);
      this.keys.push(key);
      values.push(value);
    }
    this.values = values;
    return true;
  }

  /** False when the change cannot be followed: a record now kept whose place in the list is unknown. */
  private apply({ removed, replaced, added }: RecordMapChange<T>, derive: Derive<T, U>): boolean {
    let changed = false;
    const found = new Set<string>();
    const keep = (key: string, old: U, into: { keys: string[]; values: U[] }) => {
      if (removed.has(key)) {
        changed = true;
        return;
      }
      const record = replaced.get(key);
      if (record === undefined) {
        into.keys.push(key);
        into.values.push(old);
        return;
      }
      found.add(key);
      changed = true;
      const value = derive(record);
      if (value === undefined) return;
      into.keys.push(key);
      into.values.push(value);
    };

    const indexed = { keys: [] as string[], values: [] as U[] };
    const named = { keys: [] as string[], values: [] as U[] };
    for (let i = 0; i < this.keys.length; i++) {
      keep(this.keys[i], this.values[i], i < this.indexed ? indexed : named);
    }

    // Index keys take their place by number wherever they came from; other keys go to the end.
    const newIndexed: { key: string; value: U }[] = [];
    for (const [key, record] of replaced) {
      if (found.has(key)) continue;
      const value = derive(record);
      if (value === undefined) continue;
      if (!isIndexKey(key)) return false;
      newIndexed.push({ key, value });
    }
    for (const record of added) {
      const value = derive(record);
      if (value === undefined) continue;
      changed = true;
      if (isIndexKey(record.id)) newIndexed.push({ key: record.id, value });
      else {
        named.keys.push(record.id);
        named.values.push(value);
      }
    }
    if (!changed && newIndexed.length === 0) return true;

    newIndexed.sort(byNumber);
    const keys: string[] = [];
    const values: U[] = [];
    let n = 0;
    for (let i = 0; i < indexed.keys.length; i++) {
      while (n < newIndexed.length && Number(newIndexed[n].key) < Number(indexed.keys[i])) {
        keys.push(newIndexed[n].key);
        values.push(newIndexed[n++].value);
      }
      keys.push(indexed.keys[i]);
      values.push(indexed.values[i]);
    }
    for (; n < newIndexed.length; n++) {
      keys.push(newIndexed[n].key);
      values.push(newIndexed[n].value);
    }
    this.indexed = keys.length;
    this.keys = keys.concat(named.keys);
    this.values = values.concat(named.values);
    this.places = undefined;
    return true;
  }
}
