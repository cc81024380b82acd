/*
 * Checks that the simulated download serves the app's own prepopulated JSON file, and that faults
 * reach this path too.
 */
import { readFileSync } from 'node:fs';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { LovsModel } from '../src/main/infrastructure/dtos/lov/LovsModel';
import { SIM_BASE_URL, startNodeSimulator } from './node';
import { createSeed } from './seed';

const sim = startNodeSimulator();
afterEach(() => sim.reset());
afterAll(() => sim.close());

/**
 * Resolved from this module's address, so the working directory does not matter.
 */
const seedAsset = JSON.parse(
  readFileSync(new URL('../public/assets/json/prepopulated-gco.json', import.meta.url), 'utf8'),
);

describe('simulated reference-data download', () => {
  it('answers GET /mobile/gco/all without a session with the seed asset as "data"', async () => {
    const response = await fetch(`${SIM_BASE_URL}/mobile/gco/all`);
    expect(response.status).toBe(200);
    const body = await response.json();
    expect(body).toMatchObject({ status: true, code: '200', message: 'Success' });
    expect(body.data).toEqual(seedAsset);
    // Ties the file to the seed: a new version in one needs the same in the other.
    expect(LovsModel.fromJson(body.data).version).toBe(createSeed().version.gcoVersion);
  });

  it('fails like every other path when told to', async () => {
    // The filter matches part of the path, so "/gco/all" covers "/mobile/gco/all".
    sim.faults.set({ kind: 'status', status: 500, pathIncludes: '/gco/all' });
    const response = await fetch(`${SIM_BASE_URL}/mobile/gco/all`);
    expect(response.status).toBe(500);
  });
});
