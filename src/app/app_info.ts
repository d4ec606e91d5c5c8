import type { PackageInfo } from '#/core/platform/package_info';
import { deepEqual } from '#/core/utils/equality';

/** The installed app's version name and build number. */
export class AppInfo {
  readonly version: string;
  readonly buildNumber: string;

  constructor(fields: { version: string; buildNumber: string }) {
    this.version = fields.version;
    this.buildNumber = fields.buildNumber;
    Object.freeze(this);
  }

  static fromPackage(info: PackageInfo): AppInfo {
    return new AppInfo({ version: info.version, buildNumber: info.buildNumber });
  }

  /** "1.4.0 (27)", or the version alone when there is no build number. */
  get label(): string {
    return this.buildNumber === '' ? this.version : `${this.version} (${this.buildNumber})`;
  }

  equals(other: unknown): boolean {
    return other instanceof AppInfo && deepEqual({ ...this }, { ...other });
  }

  toString(): string {
    return `AppInfo(version: ${this.version}, buildNumber: ${this.buildNumber})`;
  }
}
