import type { HtmlTagDescriptor, Plugin, Rollup } from 'vite';

export interface FirstScreenFile {
  /** Path below the site's root, as the app asks for it. */
  readonly path: string;
  readonly as: 'fetch' | 'image';
}

export interface FirstScreenPreloadSettings {
  /**
   * Modules loaded on demand that the first screen always loads (the web forms of the device
   * plugins it calls), by the end of their path: their chunks, and what those import.
   */
  readonly modules: readonly string[];
  /** Font files by the name they are published under, without hash and extension (woff2). */
  readonly fonts: readonly string[];
  /** Files served beside index.html that the first screen fetches. */
  readonly files: readonly FirstScreenFile[];
}

type Bundle = Rollup.OutputBundle;

function chunks(bundle: Bundle): Rollup.OutputChunk[] {
  return Object.values(bundle).filter((item): item is Rollup.OutputChunk => item.type === 'chunk');
}

/** The chunks a chunk imports statically, itself included, transitively. */
function withImports(bundle: Bundle, fileName: string, seen = new Set<string>()): Set<string> {
  if (seen.has(fileName)) return seen;
  seen.add(fileName);
  const item = bundle[fileName];
  if (item?.type === 'chunk') for (const next of item.imports) withImports(bundle, next, seen);
  return seen;
}

/**
 * The tags that start at once, side by side, what the first screen would otherwise ask for one
 * after another once the entry script has run: the device plugins' chunks, the fonts, the
 * environment file and the background picture. Names come from the build, hashes included;
 * anything named here but missing from the build fails it, so a renamed file cannot silently
 * fall back to a late request.
 */
export function firstScreenPreloadTags(
  bundle: Bundle,
  settings: FirstScreenPreloadSettings,
  base: string,
): HtmlTagDescriptor[] {
  const all = chunks(bundle);
  const entry = all.find((chunk) => chunk.isEntry);
  if (entry === undefined) throw new Error('The build has no entry chunk');
  const loadedWithEntry = withImports(bundle, entry.fileName);

  const modules = new Set<string>();
  for (const wanted of settings.modules) {
    const chunk = all.find((candidate) => candidate.facadeModuleId?.endsWith(wanted) === true);
    if (chunk === undefined) throw new Error(`No chunk of ${wanted} to preload`);
    for (const file of withImports(bundle, chunk.fileName)) {
      if (!loadedWithEntry.has(file)) modules.add(file);
    }
  }

  const fonts = settings.fonts.map((name) => {
    const asset = Object.values(bundle).find(
      (item) =>
        item.type === 'asset' &&
        item.fileName.endsWith('.woff2') &&
        item.names.some((original) => original === `${name}.woff2`),
    );
    if (asset === undefined) throw new Error(`No font ${name}.woff2 to preload`);
    return asset.fileName;
  });

  const link = (attrs: Record<string, string | boolean>): HtmlTagDescriptor => ({
    tag: 'link',
    attrs,
    injectTo: 'head',
  });
  return [
    ...[...modules].map((file) =>
      link({ rel: 'modulepreload', crossorigin: true, href: `${base}${file}` }),
    ),
    // Fetches and fonts are CORS requests, so their preloads must be too to be reused.
    ...settings.files.map((file) =>
      link(
        file.as === 'fetch'
          ? { rel: 'preload', as: 'fetch', crossorigin: true, href: `${base}${file.path}` }
          : { rel: 'preload', as: file.as, href: `${base}${file.path}` },
      ),
    ),
    ...fonts.map((file) =>
      link({
        rel: 'preload',
        as: 'font',
        type: 'font/woff2',
        crossorigin: true,
        href: `${base}${file}`,
      }),
    ),
  ];
}

export function firstScreenPreloads(settings: FirstScreenPreloadSettings): Plugin {
  let base = '/';
  return {
    name: 'first-screen-preloads',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        if (context.bundle === undefined) return html;
        return { html, tags: firstScreenPreloadTags(context.bundle, settings, base) };
      },
    },
  };
}
