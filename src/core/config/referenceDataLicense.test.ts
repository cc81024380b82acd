/*
 * Runs the shipped licence file through the same collector and registry the app uses, and checks
 * the resulting entry.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { FakeAssets } from '../../platform/assets/Assets';
import { LicenseRegistry } from './LicenseRegistry';
import { REFERENCE_DATA_LICENSE_ASSET, referenceDataLicense } from './referenceDataLicense';

describe('referenceDataLicense', () => {
  it('lists the Open Database License notice of the region data from the shipped asset', async () => {
    // The path is resolved from this module's own URL, so the directory the tests are started from
    // does not matter.
    const notice = readFileSync(
      new URL(`../../../public/${REFERENCE_DATA_LICENSE_ASSET}`, import.meta.url),
      'utf8',
    );
    const licenses = new LicenseRegistry();
    licenses.addLicense(
      referenceDataLicense(new FakeAssets({ [REFERENCE_DATA_LICENSE_ASSET]: notice })),
    );
    // The rest pattern catches extra entries, so the test fails if the collector yields more than
    // one.
    const [entry, ...others] = await licenses.collect();
    expect(others).toEqual([]);
    expect(entry?.packages).toEqual(['idn-area-data']);
    expect(entry?.paragraphs.join('\n')).toContain(
      'made available here under the Open Database License (ODbL) 1.0',
    );
    expect(entry?.paragraphs.join('\n')).toContain(
      'postal codes in that region tree are illustrative',
    );
  });
});
