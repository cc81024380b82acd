import type { Assets } from '../assets/Assets';

/**
 * The deployment's environment file: `KEY=value` lines, loaded once at start-up and read by
 * the request signature afterwards.
 */
export interface EnvironmentFile {
  load(assetPath: string): Promise<void>;
  /** The value of a key, or undefined before loading or when the file has no such key. */
  get(key: string): string | undefined;
}

export class EnvironmentFileError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'EnvironmentFileError';
  }
}

/**
 * `KEY=value` per line; blank lines and `#` comments are skipped, the value is everything after
 * the first "=" (so base64 values keep their padding), optionally in matching quotes.
 */
export function parseEnvironmentFile(text: string): ReadonlyMap<string, string> {
  const entries = new Map<string, string>();
  for (const rawLine of text.split(/\r?\n/)) {
    const line = rawLine.trim();
    if (line === '' || line.startsWith('#')) continue;
    const equals = line.indexOf('=');
    if (equals <= 0) continue;
    const key = line.slice(0, equals).trim();
    let value = line.slice(equals + 1).trim();
    const quoted = /^(['"])(.*)\1$/.exec(value);
    if (quoted !== null) value = quoted[2] ?? '';
    entries.set(key, value);
  }
  return entries;
}

export class AssetEnvironmentFile implements EnvironmentFile {
  private entries: ReadonlyMap<string, string> = new Map();

  constructor(private readonly assets: Assets) {}

  async load(assetPath: string): Promise<void> {
    const entries = parseEnvironmentFile(await this.assets.loadText(assetPath));
    // Without its entries no signed request could be made: start-up must not go on.
    if (entries.size === 0)
      throw new EnvironmentFileError(`The environment file ${assetPath} is empty`);
    this.entries = entries;
  }

  get(key: string): string | undefined {
    return this.entries.get(key);
  }
}
