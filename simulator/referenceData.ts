// The app's own seed asset: the simulated server answers "/mobile/gco/all" with the very bundle
// the app starts with, so a download after a version check changes nothing unexpected. Imported
// as text, so only the simulated build carries a second copy; the app reads the asset at run time.
import seedText from '../public/assets/json/prepopulated-gco.json?raw';

let bundle: unknown;

/** The reference-data bundle, in the JSON form of the server's "data". */
export function referenceDataBundle(): unknown {
  bundle ??= JSON.parse(seedText);
  return bundle;
}
