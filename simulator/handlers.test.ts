/*
 * Checks the version endpoint with and without a session, then uses that same request to see what
 * each kind of fault does to a normal answer. A fault stays on for later requests until it is
 * cleared, so the shared simulator is reset after each test.
 */
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { DEMO_TOKEN } from './seed';
import { SIM_BASE_URL, startNodeSimulator } from './node';

const sim = startNodeSimulator();
afterEach(() => sim.reset());
afterAll(() => sim.close());

/**
 * The endpoint answers 400 for a platform other than "0", so the query is part of a valid request.
 */
const versionUrl = `${SIM_BASE_URL}/mobile/gco/v2/app-version?platform=0`;
const signedIn = { headers: { Authorization: `Bearer ${DEMO_TOKEN}` } };

describe('simulated server', () => {
  it('answers the version check with the envelope', async () => {
    const response = await fetch(versionUrl, signedIn);
    expect(response.status).toBe(200);
    expect(await response.json()).toEqual({
      status: true,
      code: '200',
      message: 'Success',
      data: {
        appVersion: {
          id: '1',
          platform: 0,
          type: 0,
          version: '1.0.0',
          link_uri: 'https://play.google.com/store/apps/details?id=app.soravi',
          created_at: '2026-01-05T08:00:00.000Z',
        },
        gcoVersion: { gco_version: 1 },
      },
    });
  });

  // Both rows leave an empty token once the "Bearer" prefix is stripped, and the server looks up a
  // session only for a token that is not empty.
  it.each([
    ['no header', {}],
    ['"Bearer " and no token', { headers: { Authorization: 'Bearer ' } }],
  ])('answers the version check before sign-in, with %s', async (_, init) => {
    const response = await fetch(versionUrl, init);
    expect(response.status).toBe(200);
    expect(await response.json()).toMatchObject({
      status: true,
      data: { gcoVersion: { gco_version: 1 } },
    });
  });

  it('refuses the version check with a token that is not a live session', async () => {
    const response = await fetch(versionUrl, { headers: { Authorization: 'Bearer nope' } });
    expect(response.status).toBe(403);
    expect(await response.json()).toMatchObject({ status: false, code: '403', data: null });
  });

  it('fails a request to a path it does not serve', async () => {
    await expect(fetch(`${SIM_BASE_URL}/mobile/nowhere`)).rejects.toThrow();
  });

  describe('fault switch', () => {
    it('goes offline', async () => {
      // The error response makes fetch itself reject with a TypeError, as a lost connection does,
      // so there is no status to check.
      sim.faults.set({ kind: 'offline' });
      await expect(fetch(versionUrl, signedIn)).rejects.toThrow(TypeError);
    });

    it('answers with an HTML error page', async () => {
      sim.faults.set({ kind: 'htmlError' });
      const response = await fetch(versionUrl, signedIn);
      expect(response.status).toBe(502);
      expect(response.headers.get('Content-Type')).toContain('text/html');
      expect(await response.text()).toContain('<html>');
    });

    it('answers with a status and a server code in the envelope', async () => {
      // The code is given apart from the status; without it the envelope would carry "500".
      sim.faults.set({ kind: 'status', status: 500, code: 'MPP0006', message: 'Dihapus' });
      const response = await fetch(versionUrl, signedIn);
      expect(response.status).toBe(500);
      expect(await response.json()).toEqual({
        status: false,
        code: 'MPP0006',
        message: 'Dihapus',
        data: null,
      });
    });

    it('holds the answer back until the caller gives up', async () => {
      // With no `afterMs` the server waits for good, so the caller's 50 ms signal is what ends the
      // request.
      sim.faults.set({ kind: 'timeout' });
      await expect(
        fetch(versionUrl, { ...signedIn, signal: AbortSignal.timeout(50) }),
      ).rejects.toThrow(/abort|timeout/i);
    });

    it('fails only the paths it names', async () => {
      // The version path `/mobile/gco/v2/app-version` does not contain `/mobile/uma/`, so the
      // fault lets it through.
      sim.faults.set({ kind: 'offline', pathIncludes: '/mobile/uma/' });
      expect((await fetch(versionUrl, signedIn)).status).toBe(200);
    });

    it('is cleared by a reset', async () => {
      // The fault is kept in the switch, outside the seeded state, so a reset has to clear it as a
      // separate step.
      sim.faults.set({ kind: 'offline' });
      sim.reset();
      expect((await fetch(versionUrl, signedIn)).status).toBe(200);
    });
  });
});
