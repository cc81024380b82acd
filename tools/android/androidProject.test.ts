/*
 * Holds the Android project to what the app's code really uses, by reading manifests, Gradle,
 * resources, sources and README as text. Permissions come first: facts found in the sources and in
 * package.json switch the rows of `FEATURES` and `UNUSED`, and the manifest must ask for or remove
 * exactly what follows. README is then compared with the manifest together with the installed
 * plugins' own manifests. The last two groups check the shared folder of the file provider and the
 * app's name and id in each place listed.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import capacitorConfig from '../../capacitor.config';

/**
 * Two levels up from this folder, so the tests do not depend on the directory they are started
 * from.
 */
const root = join(import.meta.dirname, '..', '..');
const read = (...path: string[]) => readFileSync(join(root, ...path), 'utf8');

const appManifest = read('android', 'app', 'src', 'main', 'AndroidManifest.xml');

/** The permissions a manifest asks for, and apart those it removes from what the libraries merge. */
function permissionsOf(manifest: string): { asked: string[]; removed: string[] } {
  const asked: string[] = [];
  const removed: string[] = [];
  // Expects `android:name` as the first attribute; the rest of the tag, line breaks included, is
  // taken up to `>`. An element that also has `tools:node="remove"` goes to `removed`, any other
  // to `asked`.
  for (const [element, name] of manifest.matchAll(/<uses-permission\s+android:name="([^"]+)"[^>]*>/g)) {
    (element.includes('tools:node="remove"') ? removed : asked).push(name ?? '');
  }
  return { asked, removed };
}

/**
 * Runtime dependencies only: a plugin listed under devDependencies counts neither as a feature nor
 * for its permissions.
 */
const dependencies = Object.keys(
  (JSON.parse(read('package.json')) as { dependencies: Record<string, string> }).dependencies,
);
/**
 * Usage is judged by the source text: once `getUserMedia` is gone from this file, the camera
 * permission counts as unneeded and the manifest test fails until it is dropped.
 */
const cameraPreview = read('src', 'platform', 'camera', 'WebCamera.ts').includes('getUserMedia');
const devicePosition = dependencies.includes('@capacitor/geolocation');
// A notification set for a later time carries a `schedule`; the app shows each one at once.
const notificationsForLater = /\bschedule\s*:/.test(
  read('src', 'platform', 'localNotifications', 'LocalNotifications.ts'),
);

/** Each feature of the app's own and what it needs; the plugins declare their own. */
const FEATURES: readonly [string, boolean, readonly string[]][] = [
  ['server calls and downloads', true, ['android.permission.INTERNET']],
  ['the camera preview in the WebView', cameraPreview, ['android.permission.CAMERA']],
  [
    'the device position',
    devicePosition,
    ['android.permission.ACCESS_COARSE_LOCATION', 'android.permission.ACCESS_FINE_LOCATION'],
  ],
];

/** What the libraries merge in for a use the app has not; the manifest removes it unless used. */
const UNUSED: readonly [string, boolean, readonly string[]][] = [
  [
    'notifications set again after a restart',
    notificationsForLater,
    ['android.permission.RECEIVE_BOOT_COMPLETED'],
  ],
  [
    'the advertising id and ad services of analytics',
    false,
    [
      'com.google.android.gms.permission.AD_ID',
      'android.permission.ACCESS_ADSERVICES_AD_ID',
      'android.permission.ACCESS_ADSERVICES_ATTRIBUTION',
    ],
  ],
];

/** The permissions the app's plugins merge into the app's manifest. */
function pluginPermissions(): Map<string, string[]> {
  const found = new Map<string, string[]>();
  for (const name of dependencies) {
    const manifest = join(root, 'node_modules', name, 'android', 'src', 'main', 'AndroidManifest.xml');
    // Packages without an Android manifest at this path are skipped, plain JavaScript libraries
    // among them. The packages must be installed, or their permissions go missing from the README
    // comparison.
    if (!existsSync(manifest)) continue;
    const { asked } = permissionsOf(readFileSync(manifest, 'utf8'));
    if (asked.length > 0) found.set(name, asked);
  }
  return found;
}

/**
 * Duplicates collapse, as several plugins may ask for the same permission, and order does not
 * matter.
 */
const sorted = (names: Iterable<string>) => [...new Set(names)].sort();

describe('the Android manifest', () => {
  const { asked, removed } = permissionsOf(appManifest);

  it('asks for exactly what the features of the app itself need', () => {
    const needed = FEATURES.filter(([, used]) => used).flatMap(([, , permissions]) => permissions);
    expect(sorted(asked)).toEqual(sorted(needed));
  });

  it('removes what the libraries merge in for uses the app has not, and nothing it needs', () => {
    // The opposite filter: a row counts while its flag is false. Once a `schedule:` appears in the
    // notifications source, the manifest must stop removing RECEIVE_BOOT_COMPLETED.
    const unused = UNUSED.filter(([, used]) => !used).flatMap(([, , permissions]) => permissions);
    expect(sorted(removed)).toEqual(sorted(unused));
  });

  it('lets phones without a camera install the app', () => {
    // Asking for the camera permission implies that the camera hardware is required, unless the
    // manifest says otherwise like this.
    expect(appManifest).toMatch(
      /<uses-feature\s+android:name="android\.hardware\.camera"\s+android:required="false"\s*\/>/,
    );
  });

  it('is described in README with every permission it keeps and every one it removes', () => {
    const readme = read('README.md');
    // The section ends at the next second-level heading, so one must follow it. Without a match
    // the text is empty and the comparisons below find no names.
    const section = /\n## Android permissions\n([\s\S]*?)\n## /.exec(readme)?.[1] ?? '';
    const mentioned = (pattern: RegExp) =>
      sorted([...section.matchAll(pattern)].map((match) => match[1] ?? ''));
    // What ends up in the merged app: its own and the plugins' permissions, less those the
    // manifest removes, even when a plugin asks for them.
    const kept = [...asked, ...[...pluginPermissions().values()].flat()].filter(
      (name) => !removed.includes(name),
    );
    // Kept ones are listed as `name`; removed ones as ~~`name`~~.
    expect(mentioned(/(?<!~~)`((?:[\w.]+\.)?permission\.[A-Z_]+)`(?!~~)/g)).toEqual(sorted(kept));
    expect(mentioned(/~~`((?:[\w.]+\.)?permission\.[A-Z_]+)`~~/g)).toEqual(sorted(removed));
  });
});

describe('the file provider', () => {
  // Where each folder of the files service lies on Android, in the provider's terms.
  const PROVIDER_ELEMENT: Readonly<Record<string, string>> = {
    Data: 'files-path',
    Cache: 'cache-path',
    External: 'external-files-path',
  };

  it('shares the folder of the downloaded documents and nothing else', () => {
    const files = read('src', 'platform', 'files', 'CapacitorFiles.ts');
    // Takes the `Directory` member named after `documentsDirectory()` and before the next closing
    // brace, so this depends on how that method is written.
    const folder = /documentsDirectory\(\)[^}]*Directory\.(\w+)/.exec(files)?.[1] ?? '';
    const paths = read('android', 'app', 'src', 'main', 'res', 'xml', 'file_paths.xml');
    // Each path element becomes its tag and path, as in "files-path ." for the whole files folder.
    // Comparing the full list makes a second shared folder fail.
    const entries = [...paths.matchAll(/<([\w-]+-path)\s+name="[^"]*"\s+path="([^"]*)"/g)].map(
      (match) => `${match[1]} ${match[2]}`,
    );
    expect(folder).toBe('Data');
    expect(entries).toEqual([`${PROVIDER_ELEMENT[folder]} .`]);
  });
});

describe('the name and id of the app', () => {
  it('are "Soravi" and app.soravi everywhere the platform reads them', () => {
    const strings = read('android', 'app', 'src', 'main', 'res', 'values', 'strings.xml');
    // Gives undefined for a missing string, which then shows up as a difference below.
    const string = (name: string) =>
      new RegExp(`<string name="${name}">([^<]*)</string>`).exec(strings)?.[1];
    const gradle = read('android', 'app', 'build.gradle');
    const activityFolder = join(root, 'android', 'app', 'src', 'main', 'java', 'app', 'soravi');
    const activity = existsSync(activityFolder) ? readdirSync(activityFolder) : [];
    // Gathered into one object so that a single failure shows every place that disagrees. The
    // activity's folder must hold MainActivity.java alone.
    expect({
      appId: capacitorConfig.appId,
      appName: capacitorConfig.appName,
      label: string('app_name'),
      activityTitle: string('title_activity_main'),
      packageName: string('package_name'),
      urlScheme: string('custom_url_scheme'),
      namespace: /namespace = "([^"]+)"/.exec(gradle)?.[1],
      applicationId: /applicationId "([^"]+)"/.exec(gradle)?.[1],
      activity,
      activityPackage: /^package ([\w.]+);/m.exec(read('android', 'app', 'src', 'main', 'java', 'app', 'soravi', 'MainActivity.java'))?.[1],
      pageTitle: /<title>([^<]*)<\/title>/.exec(read('index.html'))?.[1],
    }).toEqual({
      appId: 'app.soravi',
      appName: 'Soravi',
      label: 'Soravi',
      activityTitle: 'Soravi',
      packageName: 'app.soravi',
      urlScheme: 'app.soravi',
      namespace: 'app.soravi',
      applicationId: 'app.soravi',
      activity: ['MainActivity.java'],
      activityPackage: 'app.soravi',
      pageTitle: 'Soravi',
    });
  });
});
