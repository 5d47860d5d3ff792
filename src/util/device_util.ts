function parts(version: string): number[] {
  return version.split('.').map((p) => (/^\s*[+-]?\d+\s*$/.test(p) ? Number.parseInt(p, 10) : 0));
}

export class DeviceUtils {
  /** 1 when `latest` is newer than `installed`, -1 when older, 0 when the same. */
  static versionCompare(installed: string, latest: string): 1 | 0 | -1 {
    const a = parts(installed);
    const b = parts(latest);
    const common = Math.min(a.length, b.length);
    for (let i = 0; i < common; i++) {
      if (b[i] > a[i]) return 1;
      if (b[i] < a[i]) return -1;
    }
    if (a.length === b.length) return 0;
    // Extra parts count only when any of them is above zero: 1.2 and 1.2.0 are the same version.
    const extra = (a.length > b.length ? a : b).slice(common);
    if (!extra.some((n) => n > 0)) return 0;
    return b.length > a.length ? 1 : -1;
  }
}

export const versionCompare = DeviceUtils.versionCompare;
