/*
 * Drives startUp with fakes and checks the order of its steps, where it stops on a bad environment
 * file, how errors are reported and when licences are read. The harness wraps each service so that
 * a call leaves a word in one shared journal and mostly passes on to a working fake. A gate holds
 * the orientation request open, which lets a test look at the moment before the root view appears.
 */
import { describe, expect, it, vi } from 'vitest';
import { LicenseRegistry } from '../config/LicenseRegistry';
import { FakeAssets } from '../../platform/assets/Assets';
import { FakeCloudPlatform } from '../../platform/cloud/CloudPlatform';
import { FakeCrashReporting } from '../../platform/crashReporting/CrashReporting';
import { AssetEnvironmentFile } from '../../platform/environmentFile/EnvironmentFile';
import { FakeOrientation } from '../../platform/orientation/Orientation';
import { REFERENCE_DATA_LICENSE_ASSET } from '../config/referenceDataLicense';
import {
  ENVIRONMENT_FILE_ASSET,
  FONT_LICENSE_ASSET,
  ICONS_LICENSE_ASSET,
  nextTask,
  startUp,
  ToolkitErrorHook,
  type StartUpServices,
} from './startUp';

const cloudOptions = {
  apiKey: 'k',
  appId: 'a',
  messagingSenderId: 's',
  projectId: 'p',
  storageBucket: 'b',
};

/**
 * A promise settled from outside. The executor runs synchronously inside the constructor, so
 * release is assigned before it is returned.
 */
function deferred() {
  let release!: () => void;
  const promise = new Promise<void>((resolve) => (release = resolve));
  return { promise, release };
}

/** Fakes that write each step into one journal, so the test sees the order. */
function harness(files: Record<string, string> = { [ENVIRONMENT_FILE_ASSET]: 'SECRET_API=x' }) {
  const journal: string[] = [];
  // The licence texts are present whatever files a test passes, so an empty record takes away the
  // environment file and nothing else.
  const assets = new FakeAssets({
    ...files,
    [FONT_LICENSE_ASSET]: 'Fira licence\n\nSecond line',
    [REFERENCE_DATA_LICENSE_ASSET]: 'ODbL notice',
    [ICONS_LICENSE_ASSET]: 'Apache notice',
  });
  const environmentFile = new AssetEnvironmentFile(assets);
  // The orientation request stays pending until a test calls gate.release. Tests that never do so
  // still get through startUp, because it resolves without waiting for that request.
  const gate = deferred();
  const orientation = new FakeOrientation(gate.promise);
  const cloud = new FakeCloudPlatform();
  const crashReporting = new FakeCrashReporting();
  const toolkitErrors = new ToolkitErrorHook();
  // Keyed by event type, so a test can call a listener directly without raising a real uncaught
  // error in the test process.
  const listeners = new Map<string, (event: never) => void>();
  const licenses = new LicenseRegistry();
  const services: StartUpServices = {
    configureInjection: () => journal.push('registry'),
    licenses: {
      addLicense: (collector) => {
        journal.push('licence');
        licenses.addLicense(collector);
      },
    } as LicenseRegistry,
    assets,
    initializeToolkit: () => journal.push('toolkit'),
    cloud: {
      initialize: async (options) => {
        journal.push('cloud');
        await cloud.initialize(options);
      },
    },
    cloudOptions,
    crashReporting,
    toolkitErrors: {
      // Passes the handler on to the real hook, which the harness also returns; a test's report
      // call therefore reaches the handler that startUp installed.
      set: (handler) => {
        journal.push('toolkit errors');
        toolkitErrors.set(handler);
      },
    } as ToolkitErrorHook,
    uncaughtErrors: {
      addEventListener: (type: string, listener: (event: never) => void) => {
        journal.push(`uncaught ${type}`);
        listeners.set(type, listener);
      },
    },
    pushMessageSource: () => ({ initialize: async () => void journal.push('push source') }),
    environmentFile: {
      // Noted only after the load succeeds, unlike the cloud and orientation steps, which are
      // noted when called. A rejected load leaves no entry.
      load: async (path) => {
        await environmentFile.load(path);
        journal.push('environment file');
      },
      get: (key) => environmentFile.get(key),
    },
    orientation: {
      lockPortrait: async () => {
        journal.push('orientation');
        await orientation.lockPortrait();
      },
    },
    showRootView: () => journal.push('root view'),
    // Records the yield without giving up a task; the real nextTask has its own test below.
    yieldToBrowser: async () => void journal.push('yield'),
  };
  return { services, journal, gate, crashReporting, toolkitErrors, listeners, licenses, assets };
}

describe('start-up', () => {
  it('yields to a later task', async () => {
    const order: string[] = [];
    // The timer is queued first. If nextTask waited for a microtask only, 'after yield' would come
    // before 'timer'.
    setTimeout(() => order.push('timer'), 0);
    await nextTask();
    order.push('after yield');
    expect(order).toEqual(['timer', 'after yield']);
  });

  it('runs its steps in order and shows the root view only after the orientation request', async () => {
    const { services, journal, gate } = harness();
    await startUp(services);
    // The three licence entries are the font, the region data and the icons. The list ends at the
    // orientation request although startUp has already resolved.
    expect(journal).toEqual([
      'registry',
      'yield',
      'licence',
      'licence',
      'licence',
      'toolkit',
      'yield',
      'cloud',
      'toolkit errors',
      'uncaught error',
      'uncaught unhandledrejection',
      'push source',
      'yield',
      'environment file',
      'orientation',
    ]);
    // Lets pending promise callbacks run once more, so a root view that did not wait for the gate
    // would have a chance to show up.
    await Promise.resolve();
    expect(journal).not.toContain('root view');
    gate.release();
    // The view follows the release asynchronously, so the journal is polled until its last entry
    // is the root view.
    await vi.waitFor(() => expect(journal.at(-1)).toBe('root view'));
    expect(services.environmentFile.get('SECRET_API')).toBe('x');
  });

  // A file holding just a blank line and a comment defines no key and counts as empty, so it stops
  // start-up as a missing one does.
  it.each([
    ['missing', {}],
    ['empty', { [ENVIRONMENT_FILE_ASSET]: '\n# nothing here\n' }],
  ])('stops before the view when the environment file is %s', async (_, files) => {
    const { services, journal } = harness(files);
    await expect(startUp(services)).rejects.toThrow(/\.env\.prod/);
    // Orientation comes directly after the environment file, so its absence shows that the failed
    // load ended the sequence there.
    expect(journal).not.toContain('orientation');
    expect(journal).not.toContain('root view');
  });

  it('records toolkit errors and uncaught errors as fatal, and marks them handled', async () => {
    const { services, crashReporting, toolkitErrors, listeners } = harness();
    await startUp(services);
    const renderError = new Error('render failed');
    // Without a third argument the report counts as fatal, as main.tsx relies on for errors no
    // boundary caught.
    toolkitErrors.report(renderError, '\n    at Broken');
    let handled = false;
    const rejection = new Error('lost promise');
    // The event carries just a reason and preventDefault, and the cast gets this partial object
    // past the parameter type.
    listeners.get('unhandledrejection')?.({
      reason: rejection,
      preventDefault: () => (handled = true),
    } as never);
    // The render error is stored with the component stack passed to report, the rejection with the
    // stack of the Error itself.
    expect(crashReporting.reports).toEqual([
      { error: renderError, stack: '\n    at Broken', fatal: true },
      { error: rejection, stack: rejection.stack, fatal: true },
    ]);
    expect(handled).toBe(true);
  });

  it('records an error a boundary caught as non-fatal', async () => {
    const { services, crashReporting, toolkitErrors } = harness();
    await startUp(services);
    const chunkError = new TypeError('Failed to fetch dynamically imported module');
    // Passing false changes only the fatal flag; the error and component stack are recorded as
    // before.
    toolkitErrors.report(chunkError, '\n    at RegisterPage', false);
    expect(crashReporting.reports).toEqual([
      { error: chunkError, stack: '\n    at RegisterPage', fatal: false },
    ]);
  });

  it('registers the licences of bundled material without loading them until collected', async () => {
    const { services, licenses, assets } = harness();
    await startUp(services);
    // At this point only the collectors are registered. Their texts are read by the collect call
    // below.
    expect(assets.requested).not.toContain(FONT_LICENSE_ASSET);
    // Entries keep the order of registration, and the blank line in the font's text splits it into
    // two paragraphs.
    expect(await licenses.collect()).toEqual([
      { packages: ['fira_sans'], paragraphs: ['Fira licence', 'Second line'] },
      { packages: ['idn-area-data'], paragraphs: ['ODbL notice'] },
      { packages: ['material_icons'], paragraphs: ['Apache notice'] },
    ]);
  });
});
