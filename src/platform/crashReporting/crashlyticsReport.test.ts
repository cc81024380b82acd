/*
 * Checks how an error becomes the record handed to the crash plugin. Errors enter through
 * NativeCrashReporting, whose injected loader either passes them on to the real
 * reportToCrashlytics with a recording plugin, or fails on purpose. The last table calls the stack
 * parser directly, for stack texts that the end-to-end case does not cover.
 */
import type { RecordExceptionOptions } from '@capacitor-firebase/crashlytics';
import { describe, expect, it } from 'vitest';
import { reportToCrashlytics, stackFramesOf } from './crashlyticsReport';
import { NativeCrashReporting } from './NativeCrashReporting';

function recordingPlugin() {
  const recorded: RecordExceptionOptions[] = [];
  return {
    recorded,
    plugin: {
      // `void` drops the length that push returns, so the promise resolves to undefined.
      recordException: async (options: RecordExceptionOptions) => void recorded.push(options),
    },
  };
}

describe('crash reports through the native plugin', () => {
  it('sends a fatal error with its message, its frames and the fatal mark', async () => {
    const { recorded, plugin } = recordingPlugin();
    // The loader takes the place of the dynamic import and binds the recording plugin as fourth
    // argument, so the real message and frame code still runs.
    const reporting = new NativeCrashReporting(
      async () => (error, stack, fatal) => reportToCrashlytics(error, stack, fatal, plugin),
    );
    const error = new TypeError("Cannot read properties of undefined (reading 'token')");
    const stack = [
      "TypeError: Cannot read properties of undefined (reading 'token')",
      '    at AppBloc.onStarted (https://localhost/assets/index-abc.js:12:345)',
      '    at https://localhost/assets/index-abc.js:7:8',
    ].join('\n');

    await reporting.recordError(error, stack, { fatal: true });
    // A thrown value need not be an Error: a text is sent unchanged, and a missing stack becomes
    // an empty frame list.
    await reporting.recordError('a rejected text', undefined, { fatal: false });

    expect(recorded).toEqual([
      {
        message: "TypeError: Cannot read properties of undefined (reading 'token')",
        stacktrace: [
          {
            functionName: 'AppBloc.onStarted',
            fileName: 'https://localhost/assets/index-abc.js',
            lineNumber: 12,
          },
          { fileName: 'https://localhost/assets/index-abc.js', lineNumber: 7 },
        ],
        keysAndValues: [{ key: 'fatal', value: true, type: 'boolean' }],
      },
      {
        message: 'a rejected text',
        stacktrace: [],
        keysAndValues: [{ key: 'fatal', value: false, type: 'boolean' }],
      },
    ]);
  });

  // The first row rejects while reporting, the second while loading; recordError awaits both
  // inside one try, so either way its promise must resolve.
  it.each<[string, NativeCrashReporting]>([
    [
      'the plugin refuses',
      new NativeCrashReporting(
        async () => () => Promise.reject(new Error('Default FirebaseApp is not initialized')),
      ),
    ],
    [
      'the plugin cannot be loaded',
      new NativeCrashReporting(() =>
        Promise.reject(new TypeError('Failed to fetch dynamically imported module')),
      ),
    ],
  ])('never fails itself when %s', async (_, reporting) => {
    await expect(
      reporting.recordError(new Error('boom'), undefined, { fatal: true }),
    ).resolves.toBeUndefined();
  });

  // In the port row the greedy file part leaves only the last two numbers outside: 4173 stays in
  // fileName, 3 becomes lineNumber and the column 9 is dropped. A frame without a location becomes
  // a functionName as a whole.
  it.each([
    [
      'a component stack',
      '\n    at Broken\n    at RegisterPage',
      [{ functionName: 'Broken' }, { functionName: 'RegisterPage' }],
    ],
    [
      'an async frame with a port in the address',
      '    at async load (http://127.0.0.1:4173/assets/p.js:3:9)',
      [
        {
          functionName: 'async load',
          fileName: 'http://127.0.0.1:4173/assets/p.js',
          lineNumber: 3,
        },
      ],
    ],
    ['no stack', undefined, []],
    ['a message without frames', 'Error: lost', []],
  ])('reads the frames of %s', (_, stack, frames) => {
    expect(stackFramesOf(stack)).toEqual(frames);
  });
});
