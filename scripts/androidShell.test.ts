// Reads the Android project after the sync (npm run test:android) and checks what a device build takes
// from it: the web assets, every Capacitor plugin, the manifest's permissions, orientation, invitation-link
// filter, WeChat entry, update-package provider and launcher icon. Building the APK itself needs the Android SDK.
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import sharp from 'sharp';
import { ICON_SOURCE, launcherIcons } from './androidIcons';

const root = path.resolve(import.meta.dirname, '..');
/**
 * Paths resolve from the project root, one level above this script's folder, so the working
 * directory of the test run does not matter.
 */
const read = (file: string) => readFileSync(path.join(root, file), 'utf8');
/**
 * The type argument is only a cast: nothing checks the parsed JSON against it, so a missing key
 * surfaces in the test that reads it.
 */
const json = <T>(file: string): T => JSON.parse(read(file)) as T;

interface PackageJson {
  version: string;
  dependencies: Record<string, string>;
  devDependencies: Record<string, string>;
  /**
   * Present in a package that brings native Android code as a Capacitor plugin; the plugin test
   * tells plugins from ordinary dependencies by it.
   */
  capacitor?: { android?: unknown };
}

interface SyncedConfig {
  appId: string;
  appName: string;
  webDir: string;
  plugins: { CapacitorWechat: { appId: string; universalLink: string } };
}

const ANDROID = 'http://schemas.android.com/apk/res/android';
const pkg = json<PackageJson>('package.json');
const syncedConfigFile = 'android/app/src/main/assets/capacitor.config.json';

/**
 * DOMParser does not throw on malformed XML but returns a document holding a parsererror element,
 * so the check here stops a broken file from being searched as if it were merely empty.
 */
function xml(file: string): Document {
  const doc = new DOMParser().parseFromString(read(file), 'application/xml');
  expect(doc.getElementsByTagName('parsererror')).toHaveLength(0);
  return doc;
}

/** A manifest placeholder, filled in by Gradle. */
const placeholder = (name: string) => `\${${name}}`;
/**
 * Looks the attribute up by namespace URI, so the prefix a file binds to it is irrelevant; gives
 * null when the attribute is absent.
 */
const attr = (el: Element, name: string) => el.getAttributeNS(ANDROID, name);
const manifest = () => xml('android/app/src/main/AndroidManifest.xml');
const elements = (doc: Document | Element, tag: string) => [...doc.getElementsByTagName(tag)];
/**
 * The expectation throws when no element matches, which is what makes the cast hold; a bare call
 * therefore serves as a presence check too.
 */
const byName = (doc: Document, tag: string, name: string) => {
  const found = elements(doc, tag).find((el) => attr(el, 'name') === name);
  expect(found, `<${tag} android:name="${name}">`).toBeDefined();
  return found as Element;
};

// Stops with the command to run instead of a file-not-found error from each test. It looks at
// existence only; a stale sync shows up when the two index.html files are compared.
beforeAll(() => {
  if (!existsSync(path.join(root, syncedConfigFile))) {
    throw new Error('The Android project is not synced: run "npm run build && npm run android:sync".');
  }
});

describe('the synced Android project', () => {
  it('holds the built client and the configuration', () => {
    expect(read('android/app/src/main/assets/public/index.html')).toBe(read('dist/index.html'));
    const config = json<SyncedConfig>(syncedConfigFile);
    expect(config.webDir).toBe('dist');
    // At least two dot-separated parts, each starting with a letter: com.example passes, while
    // example or com.1app fails.
    expect(config.appId).toMatch(/^[a-zA-Z]\w*(\.[a-zA-Z]\w*)+$/);
    expect(config.appName).not.toBe('');
    const link = new URL(config.plugins.CapacitorWechat.universalLink);
    expect(link.protocol).toBe('https:');
    expect(link.hostname).not.toBe('');
  });

  it('lists every Capacitor plugin of package.json, and only those', () => {
    // A dependency counts as a plugin when its own installed package.json has a capacitor.android
    // entry. Only dependencies are searched, so a plugin listed under devDependencies would not be
    // expected in the sync.
    const plugins = Object.keys(pkg.dependencies).filter(
      (name) => json<PackageJson>(`node_modules/${name}/package.json`).capacitor?.android !== undefined,
    );
    // Two known plugins must be found first; otherwise a filter that matched nothing could agree
    // with an empty synced list.
    expect(plugins).toEqual(expect.arrayContaining(['@capacitor/camera', '@capgo/capacitor-wechat']));
    const synced = json<{ pkg: string }[]>('android/app/src/main/assets/capacitor.plugins.json').map((p) => p.pkg);
    // Both lists are sorted copies, so order is free, but a missing, extra or repeated plugin
    // fails.
    expect([...synced].sort()).toEqual([...plugins].sort());
    const gradle = read('android/app/capacitor.build.gradle');
    for (const name of plugins) {
      expect(gradle).toContain(`project(':${name.replace('@', '').replace('/', '-')}')`);
    }
  });

  it('keeps Capacitor itself on one version and every plugin on its major', () => {
    const all = { ...pkg.dependencies, ...pkg.devDependencies };
    const installed = (name: string) => json<PackageJson>(`node_modules/${name}/package.json`).version;
    const core = installed('@capacitor/core');
    // Core, the Android runtime and the CLI must match to the patch, as installed in node_modules
    // rather than as ranged in package.json; the plugins below need only the same major.
    expect(installed('@capacitor/android')).toBe(core);
    expect(installed('@capacitor/cli')).toBe(core);
    const major = core.split('.')[0];
    const capacitorPackages = Object.keys(all).filter((name) => name.startsWith('@capacitor'));
    for (const name of [...capacitorPackages, '@capgo/capacitor-wechat']) {
      // The name stands on both sides so that a failure says which package is off, not just that 6
      // is not 7.
      expect(`${name}@${installed(name).split('.')[0]}`).toBe(`${name}@${major}`);
    }
  });

  it('asks for the permissions the app uses', () => {
    const permissions = elements(manifest(), 'uses-permission').map((el) => attr(el, 'name'));
    // A lower bound: further permissions in the manifest do not fail this.
    expect(permissions).toEqual(
      expect.arrayContaining(
        [
          'INTERNET',
          'CAMERA',
          'RECORD_AUDIO',
          'READ_MEDIA_IMAGES',
          'READ_MEDIA_VIDEO',
          'READ_EXTERNAL_STORAGE',
          'POST_NOTIFICATIONS',
          'REQUEST_INSTALL_PACKAGES',
        ].map((p) => `android.permission.${p}`),
      ),
    );
  });

  it('runs in portrait up and portrait down only', () => {
    expect(attr(byName(manifest(), 'activity', '.MainActivity'), 'screenOrientation')).toBe('sensorPortrait');
  });

  it('opens invitation links on the universal link host and path given by the settings', () => {
    const activity = byName(manifest(), 'activity', '.MainActivity');
    // The activity may hold several intent filters; the one for links is recognised by a data
    // element with the https scheme.
    const linkFilter = elements(activity, 'intent-filter').find((f) =>
      elements(f, 'data').some((d) => attr(d, 'scheme') === 'https'),
    );
    expect(linkFilter).toBeDefined();
    const filter = linkFilter as Element;
    expect(attr(filter, 'autoVerify')).toBe('true');
    expect(elements(filter, 'action').map((a) => attr(a, 'name'))).toEqual(['android.intent.action.VIEW']);
    // Compared in order, so swapping the two categories in the manifest fails. DEFAULT lets
    // implicit intents reach the activity, and BROWSABLE lets a browser open it from a link.
    expect(elements(filter, 'category').map((c) => attr(c, 'name'))).toEqual([
      'android.intent.category.DEFAULT',
      'android.intent.category.BROWSABLE',
    ]);
    const data = elements(filter, 'data')[0];
    expect([attr(data, 'host'), attr(data, 'pathPrefix')]).toEqual([
      placeholder('invitationLinkHost'),
      placeholder('invitationLinkPath'),
    ]);
    // Gradle fills the placeholders from the synced configuration's universal link.
    const gradle = read('android/app/build.gradle');
    // These two match the build script's text, so renaming a variable or reformatting the map
    // there means updating the strings here.
    expect(gradle).toContain('syncedConfig.plugins.CapacitorWechat.universalLink');
    expect(gradle).toContain('[invitationLinkHost: invitationLink.host, invitationLinkPath: invitationLink.path]');
  });

  it('defines every placeholder the manifest uses', () => {
    // Scans the raw text rather than the parsed XML, so a placeholder is found in any attribute;
    // the set folds repeats into one.
    const used = new Set(
      [...read('android/app/src/main/AndroidManifest.xml').matchAll(/\$\{(\w+)\}/g)].map((m) => m[1]),
    );
    // The Android Gradle plugin supplies applicationId itself; the other two come from
    // build.gradle. A new manifest placeholder has to be defined there and added here.
    const defined = new Set(['applicationId', 'invitationLinkHost', 'invitationLinkPath']);
    expect([...used].filter((name) => !defined.has(name))).toEqual([]);
  });

  it('hands WeChat answers to the plugin through <application id>.wxapi.WXEntryActivity', () => {
    const doc = manifest();
    // WeChat calls back a class of this fixed name under the application id, so an alias carries
    // the name and passes the intent on to the plugin's own activity.
    const alias = byName(doc, 'activity-alias', `${placeholder('applicationId')}.wxapi.WXEntryActivity`);
    const target = attr(alias, 'targetActivity') ?? '';
    expect(attr(alias, 'exported')).toBe('true');
    byName(doc, 'activity', target);
    // The target's class name maps to its source path, a.b.C to a/b/C.java, which proves the
    // installed plugin still has the class the alias points to.
    const source = `node_modules/@capgo/capacitor-wechat/android/src/main/java/${target.replaceAll('.', '/')}.java`;
    expect(existsSync(path.join(root, source))).toBe(true);
    // From Android 11 an app sees another app only if its manifest declares it, so WeChat's
    // package must be named.
    expect(elements(doc, 'package').map((p) => attr(p, 'name'))).toContain('com.tencent.mm');
  });

  it('shares the downloaded update package with the installer from its one folder', () => {
    const doc = manifest();
    const provider = byName(doc, 'provider', 'com.ryltsov.alex.plugins.file.opener.FileOpenerProvider');
    expect(attr(provider, 'authorities')).toBe(`${placeholder('applicationId')}.file.opener.provider`);
    // Lets the app grant the installer temporary read access to a single content URI.
    expect(attr(provider, 'grantUriPermissions')).toBe('true');
    const paths = attr(elements(provider, 'meta-data')[0], 'resource');
    expect(paths).toBe('@xml/update_package_paths');
    // The whole list is compared, so sharing any further folder fails as well as losing this one.
    const shared = elements(xml('android/app/src/main/res/xml/update_package_paths.xml'), 'paths')[0].children;
    // The device installer downloads into this folder of Directory.External (see apkInstaller.test.ts).
    expect([...shared].map((el) => `${el.tagName} ${el.getAttribute('path')}`)).toEqual([
      'external-files-path Download/',
    ]);
  });

  it("shows the app's own icon on every Android: the older bitmaps are drawn from the adaptive icon's picture", async () => {
    const svg = readFileSync(ICON_SOURCE);
    const picture = new DOMParser().parseFromString(svg.toString('utf8'), 'image/svg+xml');
    const monogram = elements(xml('android/app/src/main/res/drawable/ic_launcher_monogram.xml'), 'path')[0];
    // Path data and colour are compared as text, so the same shape or colour written differently
    // fails too.
    expect(elements(picture, 'path')[0]?.getAttribute('d')).toBe(attr(monogram, 'pathData'));
    const background = elements(xml('android/app/src/main/res/values/ic_launcher_background.xml'), 'color')[0];
    expect(elements(picture, 'rect')[0]?.getAttribute('fill')).toBe(background?.textContent);

    // Decodes to raw pixels, so PNG files that differ only in compression or metadata still count
    // as equal.
    const pixels = async (png: Buffer) => sharp(png).raw().toBuffer({ resolveWithObject: true });
    for (const [file, drawn] of await launcherIcons(svg)) {
      const [want, have] = await Promise.all([pixels(drawn), pixels(readFileSync(path.join(root, file)))]);
      expect(have.info, file).toMatchObject({ width: want.info.width, height: want.info.height });
      // Compared to a single boolean, so a mismatch prints the file and the remedy instead of a
      // diff of two large buffers. One differing byte is enough to fail.
      expect(have.data.equals(want.data), `${file} is not drawn from the icon: run "npm run android:icons"`).toBe(true);
    }
  });
});
