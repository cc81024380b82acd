import type { Assets } from '../../platform/assets/Assets';
import { licenseFromText, type LicenseCollector } from './LicenseRegistry';

/** The notice that ships beside the reference-data seed. */
export const REFERENCE_DATA_LICENSE_ASSET = 'assets/json/prepopulated-gco.LICENSE.txt';

/**
 * The region tree of the seed is derived from idn-area-data under the Open Database License,
 * which asks for its notice wherever the data is shown; the licences page lists it.
 */
export function referenceDataLicense(assets: Assets): LicenseCollector {
  return async () => [
    licenseFromText(['idn-area-data'], await assets.loadText(REFERENCE_DATA_LICENSE_ASSET)),
  ];
}
