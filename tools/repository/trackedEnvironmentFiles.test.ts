/*
 * Checks which environment files git tracks and what they contain. The first group feeds made-up
 * paths and texts to the fault finder; the other tests ask git itself about this repository, so
 * they need the git command and a checkout. Nothing is written.
 */
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { environmentFileFaults, isEnvironmentFile } from './trackedEnvironmentFiles';

const root = join(import.meta.dirname, '..', '..');

/**
 * Runs from the repository root, so listed paths are relative to it. Arguments go to git directly,
 * without a shell.
 */
function git(...args: string[]): string {
  return execFileSync('git', args, { cwd: root, encoding: 'utf8' });
}

describe('environment files in git', () => {
  it.each<[string, string, string, string[]]>([
    ['the template with placeholders', '.env.prod.example', 'SECRET_API=<prefix>\n', []],
    [
      'the template with a real secret',
      '.env.prod.example',
      'SECRET_API=abc\n',
      ['.env.prod.example: SECRET_API has a value, not a placeholder'],
    ],
    [
      'the vector filled in',
      '.env.prod.example',
      '# x\nVECTOR_AES = 0123456789abcdef\n',
      ['.env.prod.example: VECTOR_AES has a value, not a placeholder'],
    ],
    ['the simulated build settings', '.env.sim', 'VITE_APP_ENV=dev\nSECRET_KEY_AES=\n', []],
    [
      'a secret among the simulated build settings',
      '.env.sim',
      'SECRET_KEY_AES=k\n',
      ['.env.sim: SECRET_KEY_AES has a value, not a placeholder'],
    ],
    ['the simulated server values', 'simulator/env/.env.prod', 'SECRET_API=SIM\n', []],
    [
      'the deployment file',
      'public/.env.prod',
      '',
      ['public/.env.prod: environment file tracked by git'],
    ],
    [
      'a local override',
      '.env.production.local',
      'VITE_PROD_SERVER_ORIGIN=https://a\n',
      ['.env.production.local: environment file tracked by git'],
    ],
    [
      'a file named after its deployment',
      'deploy/prod.env',
      'X=1\n',
      ['deploy/prod.env: environment file tracked by git'],
    ],
    ['an ordinary file', 'src/core/config/Env.ts', 'SECRET_API=abc\n', []],
  ])('%s', (_name, path, text, faults) => {
    expect(environmentFileFaults([{ path, text }])).toEqual(faults);
  });

  it('holds no environment file with real values', () => {
    // With -z names end in a NUL and are not quoted, so unusual characters survive. The last NUL
    // leaves an empty piece, which the filter drops.
    const tracked = git('ls-files', '-z')
      .split('\0')
      .filter((path) => path !== '');
    // Only environment files are read; the fault finder skips the rest by path, so their empty
    // text is never examined.
    const files = tracked.map((path) => ({
      path,
      text: isEnvironmentFile(path) ? readFileSync(join(root, path), 'utf8') : '',
    }));
    // Guards the next check, which an empty listing would also pass.
    expect(tracked).toContain('.env.prod.example');
    expect(environmentFileFaults(files)).toEqual([]);
  });

  // With --no-index the ignore rules alone decide, even for a path already in the index. Git
  // echoes an ignored path with a newline, hence the trim.
  it('ignores the environment file where the deployer puts it', () => {
    // check-ignore exits non-zero, and execFileSync throws, for a path git would track.
    expect(git('check-ignore', '--no-index', 'public/.env.prod').trim()).toBe('public/.env.prod');
  });
});
