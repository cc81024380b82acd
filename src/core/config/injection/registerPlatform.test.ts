/*
 * Tests which adapters the registry picks for crash reports, analytics and push, given the build
 * flag and whether the app runs on a device. Both inputs are set before the modules are imported,
 * and the modules are dropped after each case, so a choice made while loading cannot carry over.
 */
import type * as CapacitorCore from '@capacitor/core';
import { afterEach, describe, expect, it, vi } from 'vitest';

/**
 * vi.mock is moved above the imports, so its factory could not use an ordinary constant declared
 * here; vi.hoisted creates the object early enough.
 */
const device = vi.hoisted(() => ({ native: false }));
// The rest of the package stays as it is. The replaced function reads the flag at each call, so a
// case can change it after the mock is in place.
vi.mock('@capacitor/core', async (original) => {
  const actual = await original<typeof CapacitorCore>();
  return {
    ...actual,
    Capacitor: { ...actual.Capacitor, isNativePlatform: () => device.native },
  };
});

afterEach(() => {
  vi.unstubAllEnvs();
  vi.resetModules();
});

/** Which ports are native in a build made with the flag as given, on the device or not. */
async function registryOf(flag: string | undefined, native: boolean) {
  device.native = native;
  if (flag !== undefined) vi.stubEnv('VITE_NATIVE_PUSH', flag);
  // Imported here and not at the top, so the modules load with this case's settings. The tokens
  // and classes must come from the same load, or the instanceof checks would compare against other
  // copies.
  const { configureInjection } = await import('./configureInjection');
  const t = await import('./tokens');
  const s = await import('./shellHolderTokens');
  const { NativeCrashReporting } =
    await import('../../../platform/crashReporting/NativeCrashReporting');
  const { NativeAnalytics } = await import('../../../platform/analytics/NativeAnalytics');
  const { CapacitorPushMessaging } = await import('../../../platform/push/CapacitorPushMessaging');
  const registry = configureInjection({ environment: 'prod' });
  return {
    crashReporting: registry.get(t.CrashReportingToken) instanceof NativeCrashReporting,
    analytics: registry.get(s.AnalyticsToken) instanceof NativeAnalytics,
    push: registry.get(s.PushMessagingToken) instanceof CapacitorPushMessaging,
  };
}

describe('crash reports, analytics and push', () => {
  it.each<[string, string | undefined, boolean, boolean]>([
    ['go native on the device with the cloud configuration', 'true', true, true],
    ['stay in the debug log on the device without it', undefined, true, false],
    ['stay in the debug log in a browser, flag or not', 'true', false, false],
  ])(
    '%s',
    async (_, flag, native, nativePorts) => {
      expect(await registryOf(flag, native)).toEqual({
        crashReporting: nativePorts,
        analytics: nativePorts,
        push: nativePorts,
      });
      // The first case loads the whole registry afresh.
    },
    30_000,
  );
});
