/** Files bundled with the app (the seed data, the captcha page, licences, the environment file). */
export interface Assets {
  /** The asset's text; rejects when the asset is missing. */
  loadText(path: string): Promise<string>;
}

export class AssetNotFoundError extends Error {
  constructor(readonly path: string) {
    super(`Asset not found: ${path}`);
    this.name = 'AssetNotFoundError';
  }
}

/** Bundled files are served beside index.html, in the WebView as in a browser. */
export class FetchAssets implements Assets {
  constructor(private readonly base: string = import.meta.env.BASE_URL) {}

  async loadText(path: string): Promise<string> {
    const response = await fetch(`${this.base}${path.replace(/^\/+/, '')}`);
    if (!response.ok) throw new AssetNotFoundError(path);
    return response.text();
  }
}

export class FakeAssets implements Assets {
  readonly requested: string[] = [];

  constructor(private readonly files: Readonly<Record<string, string>> = {}) {}

  async loadText(path: string): Promise<string> {
    this.requested.push(path);
    const text = this.files[path];
    if (text === undefined) throw new AssetNotFoundError(path);
    return text;
  }
}
