/*
 * Inspects the built dist folder as plain files on disk, so a production build must have run
 * first; nothing here starts one. The first suite walks every built file for traces of the
 * simulator and parses the policy out of index.html. The second pulls the preload links from the
 * same page and compares them with what dist holds. All paths start from the repository root, two
 * folders up, whatever the working directory.
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

const root = join(import.meta.dirname, '..', '..');
const dist = join(root, 'dist');
const simulatedEnvFile = join(root, 'simulator', 'env', '.env.prod');

function filesUnder(folder: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

// Strings that only the simulated server, MSW and the simulated build's start routes carry;
// none may reach a production build.
const simulatorMarkers = [
  'simulated application server',
  '__simulator',
  'mockServiceWorker',
  '[MSW]',
  'sim-token-demo',
  'DevQuesionerTravelRoute',
  '__quesionerTravelAnswers',
];

describe('production build', () => {
  it('exists', () => {
    expect(existsSync(join(dist, 'index.html'))).toBe(true);
  });

  it('ships neither the service worker of the simulated server nor its environment values', () => {
    // Cutting the folder and its separator leaves paths relative to dist, so the two names below
    // match at its root.
    const names = filesUnder(dist).map((path) => path.slice(dist.length + 1));
    expect(names).not.toContain('mockServiceWorker.js');
    expect(names).not.toContain('payment-information.html');
    // Without an equals sign indexOf gives -1 and the slice starts at 0, so the whole line counts
    // as a value. Empty values must go, because every text includes the empty string.
    const simulatedValues = readFileSync(simulatedEnvFile, 'utf8')
      .split('\n')
      .map((line) => line.slice(line.indexOf('=') + 1).trim())
      .filter((value) => value !== '');
    const leaks = filesUnder(dist).filter((path) => {
      const text = readFileSync(path, 'utf8');
      return simulatedValues.some((value) => text.includes(value));
    });
    expect(leaks).toEqual([]);
  });

  it.each(simulatorMarkers)('holds no simulator code (%s)', (marker) => {
    const offenders = filesUnder(dist)
      .filter((path) => /\.(js|html|css)$/.test(path))
      .filter((path) => readFileSync(path, 'utf8').includes(marker));
    expect(offenders).toEqual([]);
  });

  it('carries the Content-Security-Policy with no inline script and no eval', () => {
    const html = readFileSync(join(dist, 'index.html'), 'utf8');
    const policy = /http-equiv="Content-Security-Policy" content="([^"]+)"/.exec(html)?.[1];
    expect(policy).toBeDefined();
    expect(policy).toContain("script-src 'self' 'wasm-unsafe-eval'");
    expect(policy).toContain("object-src 'none'");
    // The opening quote matters: 'wasm-unsafe-eval' has a hyphen before unsafe, so it does not
    // match here.
    expect(policy).not.toContain("'unsafe-eval'");
    // Pictures of server HTML may come from any https host; connections stay with the listed.
    const directives = (policy ?? '').split('; ');
    expect(directives.find((part) => part.startsWith('img-src '))?.split(' ')).toContain('https:');
    // Splitting on spaces compares whole sources, so a listed https host passes and only the bare
    // scheme fails.
    expect(directives.find((part) => part.startsWith('connect-src '))?.split(' ')).not.toContain(
      'https:',
    );
    // The lookahead stays inside the tag, so a script with a src attribute passes.
    expect(html).not.toMatch(/<script(?![^>]*\bsrc=)[^>]*>/);
  });
});

describe('the first screen of the production build starts its requests at once', () => {
  const html = () => readFileSync(join(dist, 'index.html'), 'utf8');
  // The capture drops the leading slash of href, which leaves names that can be joined to dist.
  const preloads = () =>
    [...html().matchAll(/<link rel="(?:modulepreload|preload)"[^>]*href="\/([^"]+)"/g)].map(
      (match) => match[1] as string,
    );

  it('preloads the plugin chunks, fonts, environment file and picture it always needs', () => {
    const names = preloads();
    expect(names).toContain('.env.prod');
    expect(names).toContain('assets/images/regis_bg.svg');
    // One file each for weights 400 and 700.
    expect(
      names.filter((name) => /fira-sans-latin-[47]00-normal-.+\.woff2$/.test(name)),
    ).toHaveLength(2);
    expect(names.filter((name) => name.endsWith('.js')).length).toBeGreaterThanOrEqual(2);
  });

  it('names only files the build holds, but for the environment file the deployment adds', () => {
    const missing = preloads().filter(
      (name) => name !== '.env.prod' && !existsSync(join(dist, name)),
    );
    expect(missing).toEqual([]);
  });
});
