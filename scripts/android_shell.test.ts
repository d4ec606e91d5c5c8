/*
 * Reads the Android project's committed settings as text and checks them, with no build or device.
 * Paths resolve from this module's own address, so the working directory does not matter. Backup
 * rules are turned into plain strings and compared as whole ordered lists, so an added, dropped or
 * reordered rule fails.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

// What the Android shell's files promise: nothing logged, nothing plain in backups, Google as the
// only social login, and one shared folder.

const read = (path: string) => readFileSync(new URL(`../${path}`, import.meta.url), 'utf8');
const xml = (path: string) => read(`android/app/src/main/res/xml/${path}`);

/** The `<exclude>` rules of each section of a backup rules file, as "domain path". */
function excludes(text: string, section: string): string[] {
  // The lazy match stops at the first closing tag. A missing section gives an empty list, which
  // then fails against PLAIN instead of throwing.
  const body = new RegExp(`<${section}>([\\s\\S]*?)</${section}>`).exec(text)?.[1] ?? '';
  return [...body.matchAll(/<exclude domain="([^"]+)" path="([^"]+)" \/>/g)].map(([, d, p]) => `${d} ${p}`);
}

const PLAIN = ['sharedpref CapacitorStorage.xml', 'root app_webview/'];

describe('the Android shell', () => {
  const config = JSON.parse(read('capacitor.config.json'));

  it('logs no plug-in call and builds in Google alone of the social logins', () => {
    expect(config.android.loggingBehavior).toBe('none');
    expect(config.plugins.SocialLogin.providers).toEqual({
      google: true,
      facebook: false,
      apple: false,
      twitter: false,
    });
  });

  it('leaves the plain Preferences and the web view out of every backup, not the secure storage', () => {
    const manifest = read('android/app/src/main/AndroidManifest.xml');
    expect(manifest).toContain('android:dataExtractionRules="@xml/data_extraction_rules"');
    expect(manifest).toContain('android:fullBackupContent="@xml/backup_rules"');
    expect(excludes(xml('backup_rules.xml'), 'full-backup-content')).toEqual(PLAIN);
    for (const section of ['cloud-backup', 'device-transfer']) {
      expect(excludes(xml('data_extraction_rules.xml'), section)).toEqual(PLAIN);
    }
    // A single include would turn Android's backup from everything but the excludes into only what
    // is included.
    expect(xml('backup_rules.xml') + xml('data_extraction_rules.xml')).not.toContain('<include');
  });

  it("shares only the camera plug-in's photo folder", () => {
    // The path may match empty, so an entry sharing a whole root is listed too and fails the
    // comparison.
    const paths = [...xml('file_paths.xml').matchAll(/<([a-z-]+-path) name="[^"]+" path="([^"]*)" \/>/g)];
    expect(paths.map(([, kind, path]) => `${kind} ${path}`)).toEqual(['external-files-path Pictures/']);
  });
});
