/**
 * Kept for the registry's sake: region lists come from the local reference data
 * (`LocalLovsDataSources`), so this source has nothing to hold or answer.
 */
export class LocationDataSources {}
