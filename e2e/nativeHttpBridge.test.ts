import type { Page } from '@playwright/test';
import type { AxiosStatic } from 'axios';
import { SIMULATED_DOCUMENTS } from '../simulator/documents';
import { expect, test } from './support';

/**
 * On Android, CapacitorHttp patches XMLHttpRequest in the WebView: POSTs cross the bridge to
 * the native HTTP stack as a description of the body, GETs go through a proxy address that the
 * native side fetches. No device is at hand here, so these checks run Capacitor's own bridge
 * script in Chromium with the Android side faked at its edge: they show what axios, sending as
 * the gateway sends, hands to the native code. What the native code then writes is read from
 * its source, not run.
 */

const BRIDGE = 'node_modules/@capacitor/android/capacitor/src/main/assets/native-bridge.js';
const AXIOS = 'node_modules/axios/dist/axios.min.js';
const SERVER = 'https://api.example.go.id/api';

interface NativeCall {
  readonly pluginId: string;
  readonly methodName: string;
  readonly options: {
    readonly url: string;
    readonly method: string;
    readonly dataType: string;
    readonly headers: Record<string, string>;
    readonly data: unknown;
  };
}

declare global {
  interface Window {
    nativeCalls?: NativeCall[];
    axios?: AxiosStatic;
  }
}

/**
 * A blank page of the app's origin, with the bridge installed as the Android WebView has it.
 * Unless told otherwise, the native HTTP stack answers each call at once.
 */
async function openWithBridge(
  page: Page,
  native: { answers: boolean } = { answers: true },
): Promise<void> {
  await page.route('**/native-bridge-check', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>bridge</title>' }),
  );
  await page.goto('/native-bridge-check');
  await page.evaluate((answers) => {
    const calls: NativeCall[] = [];
    window.nativeCalls = calls;
    const android = window as unknown as Record<string, unknown>;
    android.WEBVIEW_SERVER_URL = location.origin;
    android.CapacitorHttpAndroidInterface = { isEnabled: () => true };
    const bridge = {
      onmessage: undefined as undefined | ((event: { data: string }) => void),
      postMessage(json: string) {
        const call = JSON.parse(json) as NativeCall & { callbackId: string };
        if (call.pluginId !== 'CapacitorHttp') return;
        calls.push(call);
        if (!answers) return;
        // The native HTTP stack answers as it does for a JSON answer.
        setTimeout(() =>
          bridge.onmessage?.({
            data: JSON.stringify({
              callbackId: call.callbackId,
              pluginId: call.pluginId,
              methodName: call.methodName,
              success: true,
              data: {
                status: 200,
                url: call.options.url,
                headers: { 'Content-Type': 'application/json' },
                data: {
                  status: true,
                  code: '200',
                  message: 'Dokumen berhasil diunggah',
                  data: null,
                },
              },
            }),
          }),
        );
      },
    };
    android.androidBridge = bridge;
  }, native.answers);
  await page.addScriptTag({ path: BRIDGE });
  await page.addScriptTag({ path: AXIOS });
}

test.describe('the native HTTP path (Capacitor bridge in Chromium)', () => {
  test('a multipart upload crosses the bridge as text fields and base64 files with a boundary', async ({
    page,
  }) => {
    await openWithBridge(page);

    const outcome = await page.evaluate(async (server) => {
      const axios = window.axios;
      if (axios === undefined) throw new Error('axios did not load');
      // As the gateway sends archives: the id first, then file parts of one name, typed.
      const form = new FormData();
      form.append('passport_application_id', '77');
      form.append(
        'file',
        new Blob([new Uint8Array([0x50, 0x4b, 0x03, 0x04, 0x00, 0xff])], {
          type: 'application/octet-stream',
        }),
        '3171012345678901.zip',
      );
      form.append(
        'file',
        new Blob([new Uint8Array([0x50, 0x4b, 0x05, 0x06])], { type: 'application/octet-stream' }),
        '3171019876543210.zip',
      );
      const answer = await axios.post(
        `${server}/glo/storage-management/multiple/passport-application-attachments`,
        form,
        { headers: { 'Content-Type': 'multipart/form-data', Authorization: 'Bearer token-1' } },
      );
      return { answer: answer.data as unknown, calls: window.nativeCalls ?? [] };
    }, SERVER);

    expect(outcome.answer).toEqual({
      status: true,
      code: '200',
      message: 'Dokumen berhasil diunggah',
      data: null,
    });
    expect(outcome.calls).toHaveLength(1);
    const { options } = outcome.calls[0] ?? ({} as NativeCall);
    expect(options.method).toBe('POST');
    expect(options.dataType).toBe('formData');
    expect(options.headers.Authorization).toBe('Bearer token-1');
    // The native writer takes the boundary from here; without one it would invent its own.
    expect(options.headers['Content-Type']).toMatch(/^multipart\/form-data; boundary=\S+$/);
    expect(options.data).toEqual([
      { key: 'passport_application_id', value: '77', type: 'string' },
      {
        key: 'file',
        value: Buffer.from([0x50, 0x4b, 0x03, 0x04, 0x00, 0xff]).toString('base64'),
        type: 'base64File',
        contentType: 'application/octet-stream',
        fileName: '3171012345678901.zip',
      },
      {
        key: 'file',
        value: Buffer.from([0x50, 0x4b, 0x05, 0x06]).toString('base64'),
        type: 'base64File',
        contentType: 'application/octet-stream',
        fileName: '3171019876543210.zip',
      },
    ]);
  });

  test('a binary download goes through the proxy address with its headers and keeps every byte', async ({
    page,
  }) => {
    const pdf = SIMULATED_DOCUMENTS.letter ?? new Uint8Array();
    const proxied: {
      url: string;
      authorization: string | undefined;
      contentType: string | undefined;
    }[] = [];
    await page.route('**/_capacitor_http_interceptor_**', (route) => {
      proxied.push({
        url: route.request().url(),
        authorization: route.request().headers().authorization,
        contentType: route.request().headers()['content-type'],
      });
      return route.fulfill({ contentType: 'application/pdf', body: Buffer.from(pdf) });
    });
    await openWithBridge(page);

    const bytes = await page.evaluate(async (url) => {
      const axios = window.axios;
      if (axios === undefined) throw new Error('axios did not load');
      const answer = await axios.get<ArrayBuffer>(url, {
        // The gateway's empty body, which keeps the content type on a call without one.
        data: '',
        responseType: 'arraybuffer',
        headers: { 'Content-Type': 'application/json', Authorization: 'Bearer token-1' },
        validateStatus: () => true,
      });
      return { status: answer.status, body: Array.from(new Uint8Array(answer.data)) };
    }, `${SERVER}/storage/documents?name=letter`);

    expect(bytes).toEqual({ status: 200, body: Array.from(pdf) });
    expect(proxied).toHaveLength(1);
    const proxy = new URL(proxied[0]?.url ?? '');
    expect(proxy.pathname).toBe('/_capacitor_http_interceptor_');
    expect(proxy.searchParams.get('u')).toBe(`${SERVER}/storage/documents?name=letter`);
    expect(proxied[0]?.authorization).toBe('Bearer token-1');
    expect(proxied[0]?.contentType).toBe('application/json');
  });

  test('a call the native side never answers ignores the time-out, and ends when aborted', async ({
    page,
  }) => {
    await openWithBridge(page, { answers: false });

    const outcome = await page.evaluate(async (server) => {
      const axios = window.axios;
      if (axios === undefined) throw new Error('axios did not load');
      const failureCode = (error: unknown): string => String((error as { code?: unknown }).code);
      const wait = (ms: number) =>
        new Promise<string>((resolve) => setTimeout(() => resolve('still waiting'), ms));
      const body = { email: 'demo@paspor.test' };
      // The request's own time-out never reaches the native side…
      const timedOnly = axios
        .post(`${server}/mobile/uma/auth/login`, body, { timeout: 100 })
        .then(() => 'answered', failureCode);
      // …while an abort, as the app's client sends at its overall limit, ends the call.
      const controller = new AbortController();
      const startedAt = performance.now();
      const aborted = axios
        .post(`${server}/mobile/uma/auth/login`, body, { signal: controller.signal })
        .then(() => 'answered', failureCode);
      setTimeout(() => controller.abort(), 100);
      const abortedOutcome = await Promise.race([aborted, wait(2_000)]);
      const abortedAfterMs = performance.now() - startedAt;
      return {
        timedOnly: await Promise.race([timedOnly, wait(1_000)]),
        aborted: abortedOutcome,
        abortedAfterMs,
        calls: window.nativeCalls?.length,
      };
    }, SERVER);

    expect(outcome.timedOnly).toBe('still waiting');
    expect(outcome.aborted).toBe('ERR_CANCELED');
    expect(outcome.abortedAfterMs).toBeLessThan(1_000);
    expect(outcome.calls).toBe(2);
  });
});
