/** A licence shown on the licences page: the packages it covers and its paragraphs. */
export interface LicenseEntry {
  readonly packages: readonly string[];
  readonly paragraphs: readonly string[];
}

export type LicenseCollector = () => Promise<readonly LicenseEntry[]>;

/**
 * Licences of bundled material that no npm package declares (the font). Collectors run only
 * when the licences are listed, so registering one costs nothing at start-up.
 */
export class LicenseRegistry {
  private readonly collectors: LicenseCollector[] = [];

  addLicense(collector: LicenseCollector): void {
    this.collectors.push(collector);
  }

  async collect(): Promise<LicenseEntry[]> {
    const lists = await Promise.all(this.collectors.map((collect) => collect()));
    return lists.flat();
  }
}

/** One licence entry from a licence text: its paragraphs are its lines, blank ones dropped. */
export function licenseFromText(packages: readonly string[], text: string): LicenseEntry {
  return {
    packages,
    paragraphs: text
      .split(/\r?\n/)
      .map((line) => line.trimEnd())
      .filter((line) => line.trim() !== ''),
  };
}
