/*
 * Pins the policy text that buildContentSecurityPolicy returns for given settings, one directive
 * at a time. Each test builds a policy, picks directives out of it by name and compares them
 * whole, so the order of sources counts too.
 */
import { describe, expect, it } from 'vitest';
import { buildContentSecurityPolicy } from './contentSecurityPolicy';

/**
 * The space after the name keeps "script-src" from matching a longer name such as
 * "script-src-elem". A directive that is absent gives undefined.
 */
const directive = (policy: string, name: string) =>
  policy.split('; ').find((part) => part.startsWith(`${name} `));

describe('content security policy', () => {
  it('connects only to ourselves and the configured origins', () => {
    const policy = buildContentSecurityPolicy({
      serverOrigin: 'https://paspor.example.go.id/',
      placesBaseUrl: 'https://maps.example.com/',
      tileUrl: 'https://tiles.example.com/{z}/{x}/{y}.png',
      trustedDocumentHosts: 'docs.example.go.id, , cdn.example.go.id',
    });
    // Each setting is cut down to its origin, so the trailing slashes and the tile template's path
    // are gone. The blank entry between the two commas adds no host.
    expect(directive(policy, 'connect-src')).toBe(
      "connect-src 'self' https://paspor.example.go.id https://maps.example.com " +
        'https://tiles.example.com https://docs.example.go.id https://cdn.example.go.id',
    );
    expect(directive(policy, 'script-src')).toBe("script-src 'self' 'wasm-unsafe-eval'");
    expect(directive(policy, 'object-src')).toBe("object-src 'none'");
  });

  it('shows pictures of any https host, and connects to none of them for that', () => {
    const policy = buildContentSecurityPolicy({
      serverOrigin: 'http://127.0.0.1:8080',
      tileUrl: 'https://tiles.example.com/{z}/{x}/{y}.png',
    });
    // The loopback server is listed by itself because "https:" does not cover an http origin.
    expect(directive(policy, 'img-src')).toBe(
      "img-src 'self' data: blob: https: http://127.0.0.1:8080 https://tiles.example.com",
    );
    expect(directive(policy, 'connect-src')).toBe(
      "connect-src 'self' http://127.0.0.1:8080 https://tiles.example.com",
    );
  });

  it('adds nothing for relative or empty settings (the simulated build)', () => {
    const policy = buildContentSecurityPolicy({
      serverOrigin: '',
      placesBaseUrl: '/places/',
      paymentInformationUrl: '/payment-information.html',
    });
    // "/places/" does not parse as a URL without a base, so it is dropped just as the empty
    // setting is.
    expect(directive(policy, 'connect-src')).toBe("connect-src 'self'");
    expect(directive(policy, 'frame-src')).toBe("frame-src 'self'");
  });

  it('frames only ourselves and the payment-information page, which it may not connect to', () => {
    const policy = buildContentSecurityPolicy({
      serverOrigin: 'https://paspor.example.go.id/',
      paymentInformationUrl: 'https://billing.example.go.id/cara-bayar?src=app',
    });
    expect(directive(policy, 'frame-src')).toBe("frame-src 'self' https://billing.example.go.id");
    expect(directive(policy, 'connect-src')).toBe(
      "connect-src 'self' https://paspor.example.go.id",
    );
  });
});
