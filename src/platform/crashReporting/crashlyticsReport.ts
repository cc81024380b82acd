import {
  FirebaseCrashlytics,
  type FirebaseCrashlyticsPlugin,
  type StackFrame,
} from '@capacitor-firebase/crashlytics';

// "    at name (file:line:column)", "    at file:line:column" or "    at name", as V8 writes them.
const FRAME = /^\s*at\s+(.+?)\s*$/;
const NAMED_LOCATION = /^(.*?)\s+\((.+):(\d+):\d+\)$/;
const LOCATION = /^(.+):(\d+):\d+$/;

/** The frames of a stack text, in the form the native side turns into a stack trace. */
export function stackFramesOf(stack: string | undefined): StackFrame[] {
  const frames: StackFrame[] = [];
  for (const line of (stack ?? '').split('\n')) {
    const frame = FRAME.exec(line)?.[1];
    if (frame === undefined) continue;
    const named = NAMED_LOCATION.exec(frame);
    const located = named === null ? LOCATION.exec(frame) : null;
    if (named !== null) {
      frames.push({ functionName: named[1], fileName: named[2], lineNumber: Number(named[3]) });
    } else if (located !== null) {
      frames.push({ fileName: located[1], lineNumber: Number(located[2]) });
    } else {
      frames.push({ functionName: frame });
    }
  }
  return frames;
}

function messageOf(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/**
 * Sends one report. The plugin records a report without ending the app, so a fatal error is
 * marked by the key "fatal".
 */
export async function reportToCrashlytics(
  error: unknown,
  stack: string | undefined,
  fatal: boolean,
  plugin: Pick<FirebaseCrashlyticsPlugin, 'recordException'> = FirebaseCrashlytics,
): Promise<void> {
  await plugin.recordException({
    message: messageOf(error),
    stacktrace: stackFramesOf(stack),
    keysAndValues: [{ key: 'fatal', value: fatal, type: 'boolean' }],
  });
}
