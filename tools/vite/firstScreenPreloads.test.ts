/*
 * Runs firstScreenPreloadTags on a small hand-made bundle, without a real build. The bundle and
 * settings are shared: the first test checks the full list of tags, and the failing cases replace
 * one setting at a time.
 */
import type { Rollup } from 'vite';
import { describe, expect, it } from 'vitest';
import { firstScreenPreloadTags, type FirstScreenPreloadSettings } from './firstScreenPreloads';

/**
 * Holds just the fields that the preload code reads from a chunk, hence the cast.
 */
function chunk(fileName: string, facadeModuleId: string, imports: string[] = [], isEntry = false) {
  return {
    type: 'chunk',
    fileName,
    facadeModuleId,
    imports,
    isEntry,
  } as unknown as Rollup.OutputChunk;
}

function asset(fileName: string, name: string) {
  return { type: 'asset', fileName, names: [name] } as unknown as Rollup.OutputAsset;
}

/**
 * Keyed by file name, because imports are followed by looking names up in the bundle. The base
 * chunk imports the entry back, a cycle that the walk must survive. The entry already loads index
 * and runtime, so secure-storage adds only its web and base chunks. The .woff twin of the font
 * must not be picked.
 */
const bundle: Rollup.OutputBundle = Object.fromEntries(
  [
    chunk('assets/index-a1.js', '/app/index.html', ['assets/runtime-r1.js'], true),
    chunk('assets/runtime-r1.js', '/app/runtime.js'),
    chunk('assets/web-s1.js', '/app/node_modules/secure-storage/dist/esm/web.js', [
      'assets/base-b1.js',
      'assets/runtime-r1.js',
    ]),
    chunk('assets/base-b1.js', '/app/node_modules/secure-storage/dist/esm/base.js', [
      'assets/index-a1.js',
    ]),
    chunk('assets/web-n1.js', '/app/node_modules/@capacitor/network/dist/esm/web.js'),
    asset('assets/sans-latin-400-normal-f4.woff2', 'sans-latin-400-normal.woff2'),
    asset('assets/sans-latin-400-normal-f5.woff', 'sans-latin-400-normal.woff'),
  ].map((item) => [item.fileName, item]),
);

const settings: FirstScreenPreloadSettings = {
  modules: ['secure-storage/dist/esm/web.js', '@capacitor/network/dist/esm/web.js'],
  fonts: ['sans-latin-400-normal'],
  files: [
    { path: '.env.prod', as: 'fetch' },
    { path: 'assets/images/bg.svg', as: 'image' },
  ],
};

describe('first-screen preloads', () => {
  it('name the built files, hashes included, with what each kind of request needs', () => {
    const tags = firstScreenPreloadTags(bundle, settings, '/app/');
    // The order is part of the check: modules, then files, then fonts. The image has no
    // crossorigin, unlike the fetch and the font, whose preloads are reused only if they are CORS
    // requests too.
    expect(tags.map((tag) => tag.attrs)).toEqual([
      { rel: 'modulepreload', crossorigin: true, href: '/app/assets/web-s1.js' },
      { rel: 'modulepreload', crossorigin: true, href: '/app/assets/base-b1.js' },
      { rel: 'modulepreload', crossorigin: true, href: '/app/assets/web-n1.js' },
      { rel: 'preload', as: 'fetch', crossorigin: true, href: '/app/.env.prod' },
      { rel: 'preload', as: 'image', href: '/app/assets/images/bg.svg' },
      {
        rel: 'preload',
        as: 'font',
        type: 'font/woff2',
        crossorigin: true,
        href: '/app/assets/sans-latin-400-normal-f4.woff2',
      },
    ]);
    expect(tags.every((tag) => tag.injectTo === 'head')).toBe(true);
  });

  it.each<[string, Partial<FirstScreenPreloadSettings>, string]>([
    ['a module', { modules: ['gone/web.js'] }, 'No chunk of gone/web.js to preload'],
    ['a font', { fonts: ['serif-latin-400-normal'] }, 'No font serif-latin-400-normal.woff2'],
  ])('fail the build when %s named is not in it', (_, change, message) => {
    // The spread leaves the other settings valid, so the error can come only from the changed one.
    // toThrow with a string looks for a part of the message.
    expect(() => firstScreenPreloadTags(bundle, { ...settings, ...change }, '/')).toThrow(message);
  });
});
