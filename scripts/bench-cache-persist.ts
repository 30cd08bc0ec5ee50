// Measures the persisted cache: persist and restore through the app's cache persistence, against a bare
// JSON.parse plus cache.restore of the same text. Run with `npx tsx scripts/bench-cache-persist.ts`.
// Plain Node has no device key-value store, so an in-memory one stands in for it.
import { gql } from '@apollo/client';
import { performance } from 'node:perf_hooks';

import { createCache } from '../src/core/cache';
import { createCachePersistence } from '../src/core/cachePersistence';
import type { KeyValueStorage } from '../src/core/keyValueStorage';

/**
 * The filling loop in main stops at the first round whose extracted cache reaches this many
 * characters, so the measured text may run past it by part of a round.
 */
const TARGET_CHARACTERS = Number(process.env.BENCH_TARGET_CHARS ?? 10_000_000);
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 5);

/**
 * The cache stores just the fields selected here, so this query and the items built in
 * fillSchedule have to change together. Course code, teachers and groups are written because each
 * item's __typename is Lesson, which the inline fragment matches.
 */
const SCHEDULE_ITEMS = gql`
  query ScheduleItems($week: Int!) {
    scheduleItems(week: $week) {
      id
      name
      startTime
      endTime
      location
      notes
      color
      ... on Lesson {
        courseCode
        teachers
        groups {
          id
          name
          selected
        }
      }
    }
  }
`;

/**
 * The page size of 50 matches what fillEvents writes per page; its numbering multiplies the page
 * by the same 50.
 */
const EVENTS = gql`
  query Events($filter: EventSpecificationFilterInput!, $after: String) {
    eventSpecifications(filter: $filter, order: START_TIME) {
      userData(first: 50, after: $after) {
        nodes {
          id
          title
          description
          startTime
          endTime
          imageUrl
          interest
          location {
            id
            name
            address
            latitude
            longitude
          }
          tags {
            id
            name
          }
        }
        pageInfo {
          endCursor
          hasNextPage
        }
      }
    }
  }
`;

const NEWS = gql`
  query News($after: String) {
    newsArticlesV2(first: 50, after: $after) {
      edges {
        cursor
        node {
          id
          title
          summary
          url
          imageUrl
          publishedAt
          publisher {
            id
            name
            logoUrl
          }
        }
      }
      pageInfo {
        endCursor
        hasNextPage
      }
    }
  }
`;

const words = 'campus lecture room library student group event coffee music sport study exam week'.split(' ');
/**
 * The length counts words, not characters. The result depends on the seed and length alone, so
 * every run of the benchmark fills the cache with the same text.
 */
const text = (seed: number, length: number) =>
  Array.from({ length }, (_, i) => words[(seed * 7 + i * 13) % words.length]).join(' ');
/**
 * Months count from zero in Date.UTC, so 8 is September, and days outside the month roll over,
 * which lets fillNews pass negative ones. The suffix is swapped without shifting the hour: time(0,
 * 8) gives 2024-09-02T08:00:00+02:00.
 */
const time = (day: number, hour: number) =>
  new Date(Date.UTC(2024, 8, 2 + day, hour)).toISOString().replace('.000Z', '+02:00');

function fillSchedule(cache: ReturnType<typeof createCache>, week: number) {
  const items = Array.from({ length: 60 }, (_, i) => {
    // The week is part of the id, so each round adds 60 new items. Group ids leave it out: they
    // repeat every 12 items and in every week, 36 different ones in all.
    const id = `${week}-${i}`;
    return {
      __typename: 'Lesson',
      id,
      name: `Course ${i % 12}: ${text(i, 4)}`,
      startTime: time(week * 7 + (i % 5), 8 + (i % 9)),
      endTime: time(week * 7 + (i % 5), 10 + (i % 9)),
      location: `Building ${i % 7}, room ${100 + i}`,
      notes: i % 3 === 0 ? text(i + week, 20) : null,
      color: '#3366FF',
      courseCode: `C${1000 + (i % 12)}`,
      teachers: [`Dr. ${words[i % words.length]}`, `Prof. ${words[(i + 3) % words.length]}`],
      groups: Array.from({ length: 3 }, (_, g) => ({
        __typename: 'Group',
        id: `g${i % 12}-${g}`,
        name: `Group ${g}`,
        selected: g === 0,
      })),
    };
  });
  cache.writeQuery({ query: SCHEDULE_ITEMS, variables: { week }, data: { scheduleItems: items } });
}

function fillEvents(cache: ReturnType<typeof createCache>, filter: object, page: number) {
  const nodes = Array.from({ length: 50 }, (_, i) => {
    // Numbering runs on across pages: page 2, i 3 gives 103. Venues repeat every 40 events and tag
    // ids every 25, so many events refer to the same few.
    const n = page * 50 + i;
    // The prefix is the length of the filter's JSON. The MUSIC and SPORT filters both serialise to
    // 24 characters and share ids such as e24-0, while the empty list gives e17-0. The other
    // fields depend on n alone, so a shared id carries equal data.
    return {
      __typename: 'SingleEventSpecification',
      id: `e${JSON.stringify(filter).length}-${n}`,
      title: text(n, 5),
      description: text(n, 120),
      startTime: time(n % 60, 19),
      endTime: time(n % 60, 23),
      imageUrl: `/uploads/events/${n}.jpg`,
      interest: n % 4 === 0 ? 'INTERESTED' : null,
      location: {
        __typename: 'Location',
        id: `l${n % 40}`,
        name: `Venue ${n % 40}`,
        address: `Street ${n % 40}, 1234 AB City`,
        latitude: 52 + (n % 40) / 100,
        longitude: 4 + (n % 40) / 100,
      },
      tags: [0, 1, 2].map((t) => ({
        __typename: 'Tag',
        id: `t${(n + t) % 25}`,
        name: words[(n + t) % words.length],
      })),
    };
  });
  // Each page is written under the cursor that the page before ended with: page 0 has none, page 1
  // uses p0.
  cache.writeQuery({
    query: EVENTS,
    variables: { filter, after: page === 0 ? undefined : `p${page - 1}` },
    data: {
      eventSpecifications: {
        __typename: 'EventSpecificationsReturn',
        userData: {
          __typename: 'EventSpecificationConnection',
          nodes,
          pageInfo: { __typename: 'PageInfo', endCursor: `p${page}`, hasNextPage: true },
        },
      },
    },
  });
}

function fillNews(cache: ReturnType<typeof createCache>, page: number) {
  const edges = Array.from({ length: 50 }, (_, i) => {
    // The position doubles as cursor and article id, so page 1 starts at n50 and is written with
    // after n49, the end cursor of page 0.
    const n = page * 50 + i;
    return {
      __typename: 'NewsArticleEdge',
      cursor: `n${n}`,
      node: {
        __typename: 'NewsArticle',
        id: `a${n}`,
        title: text(n, 8),
        summary: text(n + 1, 60),
        url: `https://news.example.org/articles/${n}`,
        imageUrl: `https://news.example.org/images/${n}.jpg`,
        publishedAt: time(-(n % 90), 9),
        publisher: {
          __typename: 'Publisher',
          id: `pub${n % 10}`,
          name: `Publisher ${n % 10}`,
          logoUrl: null,
        },
      },
    };
  });
  cache.writeQuery({
    query: NEWS,
    variables: { after: page === 0 ? undefined : `n${page * 50 - 1}` },
    data: {
      newsArticlesV2: {
        __typename: 'NewsArticleConnection',
        edges,
        pageInfo: { __typename: 'PageInfo', endCursor: `n${page * 50 + 49}`, hasNextPage: true },
      },
    },
  });
}

/**
 * The map is exposed next to the storage methods so that main can read the stored text without
 * going through the persistence.
 */
function memoryStorage(): KeyValueStorage & { values: Map<string, string> } {
  const values = new Map<string, string>();
  return {
    values,
    // A missing key gives null rather than the map's undefined; an empty string is returned as it
    // is.
    getItem: (key) => values.get(key) ?? null,
    setItem: (key, value) => void values.set(key, value),
    removeItem: (key) => void values.delete(key),
  };
}

/**
 * Sorts a copy, leaving the caller's array in run order. An even count takes the upper of the two
 * middle values: of 4 values, the third.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const ms = (value: number) => `${value.toFixed(1)} ms`;

async function main() {
  const source = createCache();
  const storage = memoryStorage();
  const persistence = createCachePersistence(source, storage, { debounceMs: 60_000 });

  const filters = [{ categories: ['MUSIC'] }, { categories: ['SPORT'] }, { categories: [] }];
  // One counter serves as week and as page number, so every round adds a new week and the next
  // page of each list. The whole cache is serialised before each round to check its size, outside
  // any timing.
  for (let round = 0; JSON.stringify(source.extract()).length < TARGET_CHARACTERS; round += 1) {
    fillSchedule(source, round);
    filters.forEach((filter) => fillEvents(source, filter, round));
    fillNews(source, round);
  }

  const persistTimes: number[] = [];
  const restoreTimes: number[] = [];
  const bareTimes: number[] = [];
  let size = 0;
  for (let round = 0; round < ROUNDS; round += 1) {
    let start = performance.now();
    // Nothing is awaited here, so the time covers what persist does before it returns.
    persistence.persist();
    persistTimes.push(performance.now() - start);
    size = await persistence.getSize();

    // A new cache each round makes every restore start from empty. It is created before the clock
    // starts, whereas setting up its persistence is part of the timed work.
    const restored = createCache();
    start = performance.now();
    await createCachePersistence(restored, storage).restore();
    restoreTimes.push(performance.now() - start);

    // A map iterates in insertion order, so this takes the value of the first key ever stored,
    // which has to be the cache text.
    const stored = storage.values.values().next().value as string;
    const bare = createCache();
    start = performance.now();
    // Parsing counts towards the bare time, as this baseline starts from the same stored text.
    bare.restore(JSON.parse(stored));
    bareTimes.push(performance.now() - start);

    // Compares the number of top-level entries, not their contents. A mismatch ends the run before
    // any result is printed.
    if (Object.keys(restored.extract()).length !== Object.keys(source.extract()).length) {
      throw new Error('the restored cache differs from the persisted one');
    }
  }

  const persistTime = median(persistTimes);
  const restoreTime = median(restoreTimes);
  const bareTime = median(bareTimes);
  console.log(
    `cache text: ${(size / 1e6).toFixed(2)} M characters, ${Object.keys(source.extract()).length} entries`,
  );
  console.log(`median of ${ROUNDS} rounds (Node ${process.version}, in-memory key-value store):`);
  console.log(`  persist through cachePersistor:         ${ms(persistTime)}`);
  console.log(`  restore through cachePersistor:         ${ms(restoreTime)}`);
  console.log(`  JSON.parse + cache.restore (same text):  ${ms(bareTime)}`);
  console.log(`  ratio restore / bare restore:           ${(restoreTime / bareTime).toFixed(2)}`);
  // With 40 ms to persist, 60 ms to restore and 50 ms bare, this prints 2.00, and the ratio above
  // it 1.20.
  console.log(
    `  ratio (persist + restore) / bare:        ${((persistTime + restoreTime) / bareTime).toFixed(2)}`,
  );
}

// A mismatch thrown in main also lands here, so a failed run exits with code 1.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
