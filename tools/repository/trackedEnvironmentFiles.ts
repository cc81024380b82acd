/**
 * Environment files that git may hold: the deployer's template, whose secrets are placeholders,
 * and the build settings of the simulated build, which carry no secrets. The simulated server's
 * own values (simulator/env/) are made up and may be anything.
 */
export const TEMPLATE_FILES: readonly string[] = ['.env.prod.example', '.env.sim'];
export const SIMULATED_VALUES_FOLDER = 'simulator/env/';

export interface TrackedFile {
  readonly path: string;
  readonly text: string;
}

const SECRET_KEY = /^(SECRET_\w*|VECTOR_\w*)$/;

export function isEnvironmentFile(path: string): boolean {
  const name = path.slice(path.lastIndexOf('/') + 1);
  return name.startsWith('.env') || name.endsWith('.env');
}

/** Empty, or a description in angle brackets as the template has it. */
function isPlaceholder(value: string): boolean {
  return value === '' || /^<[^<>]*>$/.test(value);
}

/** What is wrong with the environment files among `files`, one line per fault. */
export function environmentFileFaults(files: readonly TrackedFile[]): string[] {
  const faults: string[] = [];
  for (const { path, text } of files) {
    if (!isEnvironmentFile(path) || path.startsWith(SIMULATED_VALUES_FOLDER)) continue;
    if (!TEMPLATE_FILES.includes(path)) {
      faults.push(`${path}: environment file tracked by git`);
      continue;
    }
    for (const line of text.split(/\r?\n/)) {
      const equals = line.indexOf('=');
      if (line.trimStart().startsWith('#') || equals <= 0) continue;
      const key = line.slice(0, equals).trim();
      const value = line.slice(equals + 1).trim();
      if (SECRET_KEY.test(key) && !isPlaceholder(value)) {
        faults.push(`${path}: ${key} has a value, not a placeholder`);
      }
    }
  }
  return faults;
}
