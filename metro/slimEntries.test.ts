import fs from 'fs';
import path from 'path';

// The bundler resolves `graphql` and `rxjs` to the slim entries in this folder. A name that a package
// imports but a slim entry lacks would be undefined at run time, so this reads every import of the two
// from the app's own code and from the packages it depends on.
const ROOT = path.join(__dirname, '..');
const SLIM = ['graphql', 'rxjs'] as const;

const sourceFile = /\.(m?js|tsx?)$/;
// Builds for other loaders than the bundler's, which reads a package's ES modules or its sources, and
// the tests a package carries along.
const notBundled = /\.(umd|cjs)\.js$|\.d\.tsx?$|\.(test|spec)\.[jt]sx?$|^tests?\.[jt]sx?$/;
const skippedDir = /^(node_modules|__cjs|cjs|commonjs|__tests__|__mocks__|testing|test|tests)$/;

function* files(dir: string): Generator<string> {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      if (!skippedDir.test(entry.name)) yield* files(full);
    } else if (sourceFile.test(entry.name) && !notBundled.test(entry.name)) {
      yield full;
    }
  }
}

/**
 * Names imported or re-exported at run time from `specifier` in `text`: `default` for a default import,
 * `*` for a namespace or a `require`, whose use cannot be read off the statement.
 */
function importedNames(text: string, specifier: string): string[] {
  const quoted = `['"]${specifier}['"]`;
  const names: string[] = [];
  const named = new RegExp(
    `(?:import|export)\\s*(?!type\\b)(?:\\w+\\s*,\\s*)?\\{([^}]*)\\}\\s*from\\s*${quoted}`,
    'g',
  );
  for (const [, list] of text.matchAll(named)) {
    for (const part of list.split(',')) {
      const name = part.trim().split(/\s+as\s+/)[0];
      if (name && !name.startsWith('type ')) names.push(name);
    }
  }
  const whole = new RegExp(`(?:import\\s*(?!type\\b)\\*|export\\s*\\*)[^;]*from\\s*${quoted}`, 'g');
  if (whole.test(text) || new RegExp(`require\\(\\s*${quoted}\\s*\\)`).test(text)) names.push('*');
  if (new RegExp(`import\\s+(?!type\\b)\\w+\\s*(?:,[^;]*)?from\\s*${quoted}`).test(text))
    names.push('default');
  return names;
}

function exportedNames(slimEntry: string): Set<string> {
  const text = fs.readFileSync(path.join(__dirname, `${slimEntry}.js`), 'utf8');
  return new Set(
    [...text.matchAll(/export \{([^}]*)\}/g)].flatMap(([, list]) => list.split(',').map((n) => n.trim())),
  );
}

const readPackage = (dir: string) => JSON.parse(fs.readFileSync(path.join(dir, 'package.json'), 'utf8'));
const dependsOnSlim = (dir: string) => {
  const { dependencies = {}, peerDependencies = {} } = readPackage(dir);
  return SLIM.some((name) => name in dependencies || name in peerDependencies);
};

/** The installed packages that the app's dependencies reach, transitively, by their own dependencies. */
function runtimePackages(): string[] {
  const seen = new Set<string>();
  const queue = Object.keys(readPackage(ROOT).dependencies ?? {});
  while (queue.length) {
    const name = queue.shift()!;
    const dir = path.join(ROOT, 'node_modules', name);
    if (seen.has(name) || !fs.existsSync(path.join(dir, 'package.json'))) continue;
    seen.add(name);
    queue.push(...Object.keys(readPackage(dir).dependencies ?? {}));
  }
  return [...seen].map((name) => path.join(ROOT, 'node_modules', name));
}

// The app's code and the packages it runs that declare either of the two. The schema link, which
// executes a schema in the client, is the one part of Apollo Client that needs more of graphql; the app
// has no use for it.
const scanned = [
  path.join(ROOT, 'src'),
  ...runtimePackages().filter((dir) => !SLIM.some((name) => dir.endsWith(`/${name}`)) && dependsOnSlim(dir)),
];
const unused = new Set([path.join(ROOT, 'node_modules/@apollo/client/link/schema/index.js')]);

test.each(SLIM)('the slim %s entry exports every name the app and its packages import', (slimEntry) => {
  const exported = exportedNames(slimEntry);
  const missing: string[] = [];
  for (const dir of scanned) {
    for (const file of [...files(dir)].filter((file) => !unused.has(file))) {
      for (const name of importedNames(fs.readFileSync(file, 'utf8'), slimEntry)) {
        if (!exported.has(name)) missing.push(`${name} (${path.relative(ROOT, file)})`);
      }
    }
  }
  expect(missing).toEqual([]);
});
