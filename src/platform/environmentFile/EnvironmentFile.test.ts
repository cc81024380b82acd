/*
 * Pins down the line format that parseEnvironmentFile accepts, then the life cycle of
 * AssetEnvironmentFile, which has no values until load has replaced its empty map.
 */
import { describe, expect, it } from 'vitest';
import { FakeAssets } from '../assets/Assets';
import { AssetEnvironmentFile, parseEnvironmentFile } from './EnvironmentFile';

describe('environment file', () => {
  // The split is at the first "=": in `KEY=abc==` that is index 3, leaving `abc==`. For `=1` the
  // index is 0, so the line is skipped.
  it.each([
    ['plain entries', 'A=1\nB=two', { A: '1', B: 'two' }],
    ['a value with "=" in it keeps it', 'KEY=abc==', { KEY: 'abc==' }],
    ['comments, blank lines and CRLF', '# x\r\n\r\nA=1\r\n', { A: '1' }],
    ['quoted values lose their quotes', `A="x y"\nB='z'`, { A: 'x y', B: 'z' }],
    ['a line without a key is skipped', '=1\nnoequals\nC=3', { C: '3' }],
    ['blanks around key and value', '  A =  1  ', { A: '1' }],
  ])('reads %s', (_, text, expected) => {
    expect(Object.fromEntries(parseEnvironmentFile(text))).toEqual(expected);
  });

  // Asking too early, or for an absent key, gives undefined and does not throw.
  it('answers nothing before it is loaded, and the values after', async () => {
    const file = new AssetEnvironmentFile(new FakeAssets({ '.env.prod': 'SECRET_API=p' }));
    expect(file.get('SECRET_API')).toBeUndefined();
    await file.load('.env.prod');
    expect(file.get('SECRET_API')).toBe('p');
    expect(file.get('VECTOR_AES')).toBeUndefined();
  });
});
