/*
 * Searches the built scripts, pages and styles in dist for texts of the widget gallery, one test
 * per text, and expects no file to hold any. It needs a finished production build.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { expect, it } from 'vitest';

const dist = join(import.meta.dirname, '..', '..', 'dist');

function filesUnder(folder: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

// Texts that only the simulated build's gallery of the shared view elements carries.
it.each(['DevWidgetGalleryRoute', 'Galeri elemen', 'soravi-gallery'])(
  'the production build holds nothing of the widget gallery (%s)',
  (marker) => {
    // Listing the offending paths, not a boolean, makes a failure name the files.
    const offenders = filesUnder(dist)
      .filter((path) => /\.(js|html|css)$/.test(path))
      .filter((path) => readFileSync(path, 'utf8').includes(marker));
    expect(offenders).toEqual([]);
  },
);
