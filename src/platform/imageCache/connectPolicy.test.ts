/*
 * Runs mayConnect over a table of addresses and policies, all seen from one page origin. The cases
 * cover matching by origin, by scheme and by keyword, then the fallback to default-src and the
 * absence of any rule.
 */
import { describe, expect, it } from 'vitest';
import { mayConnect } from './connectPolicy';

const PAGE = 'https://localhost';
/**
 * Here img-src allows every https host but connect-src does not, so a picture that may be shown
 * can still be refused to script.
 */
const POLICY =
  "default-src 'self'; img-src 'self' data: blob: https:; " +
  "connect-src 'self' https://api.paspor.test https://docs.paspor.test:8443; object-src 'none'";

describe('mayConnect', () => {
  // Each row holds a title, the address, the policy and the expected answer. Ports count: without
  // one, https means 443, which differs from the listed 8443.
  it.each<[string, string, string | undefined, boolean]>([
    ['the page itself', `${PAGE}/assets/logo.png`, POLICY, true],
    ['a relative address', '/api/storage/pictures/1.jpg', POLICY, true],
    ['a listed origin', 'https://api.paspor.test/api/pictures/1.jpg', POLICY, true],
    ['a listed origin with its port', 'https://docs.paspor.test:8443/a.png', POLICY, true],
    ['that host on another port', 'https://docs.paspor.test/a.png', POLICY, false],
    ['another https host, open to pictures only', 'https://cdn.example.com/a.png', POLICY, false],
    ['the listed host over http', 'http://api.paspor.test/a.png', POLICY, false],
    [
      'any https host under a scheme source',
      'https://cdn.example.com/a.png',
      "connect-src 'self' https:",
      true,
    ],
    [
      'default-src without connect-src',
      'https://cdn.example.com/a.png',
      "default-src 'self'",
      false,
    ],
    ["'none'", `${PAGE}/a.png`, "connect-src 'none'", false],
    ['a page without a policy', 'https://cdn.example.com/a.png', undefined, true],
    ['a policy without either directive', 'https://cdn.example.com/a.png', "img-src 'self'", true],
  ])('%s', (_, url, policy, allowed) => {
    expect(mayConnect(url, policy, PAGE)).toBe(allowed);
  });
});
