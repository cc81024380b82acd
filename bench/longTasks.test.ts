/*
 * Feeds a small hand-written trace to the long-task analysis and checks what comes back: which
 * tasks pass the threshold, and the journey part, starter, sampled functions, files and rendering
 * time they carry. The analysis runs once, while the suite is being collected, and both tests read
 * that result. The second also checks the report line made from the first task.
 */
import { describe, expect, it } from 'vitest';
import { describeLongTask, longTasksOf } from './longTasks.mjs';

// A small trace in Chromium's format: the page's main thread (pid 1, tid 10), a worker thread
// (tid 20), journey marks, and one JavaScript sampler profile. Times in microseconds.
const MAIN = { pid: 1, tid: 10 };
/**
 * `id` doubles as the zero-based line number, and the report adds one: frame 3 reads as
 * `index-1.js:4`.
 */
const frame = (id: number, functionName: string, url: string, parent?: number) => ({
  id,
  parent,
  callFrame: { functionName, url, lineNumber: id, columnNumber: 0 },
});
const task = (ts: number, dur: number, thread = MAIN) => ({
  ...thread,
  ph: 'X',
  name: 'RunTask',
  ts,
  dur,
});

const trace = {
  traceEvents: [
    { ...MAIN, ph: 'M', name: 'thread_name', args: { name: 'CrRendererMain' } },
    { pid: 1, tid: 20, ph: 'M', name: 'thread_name', args: { name: 'DedicatedWorker thread' } },
    { ...MAIN, ph: 'I', name: 'TimeStamp', ts: 500, args: { data: { message: 'documents' } } },
    task(1_000, 20_000),
    task(30_000, 80_000),
    {
      ...MAIN,
      ph: 'X',
      name: 'FunctionCall',
      ts: 30_100,
      dur: 70_000,
      args: { data: { functionName: 'onmessage', url: 'http://x/assets/index-1.js' } },
    },
    { ...MAIN, ph: 'X', name: 'Layout', ts: 100_200, dur: 6_000 },
    { ...MAIN, ph: 'I', name: 'TimeStamp', ts: 120_000, args: { data: { message: 'upload' } } },
    task(130_000, 51_000),
    {
      ...MAIN,
      ph: 'X',
      name: 'EventDispatch',
      ts: 130_010,
      dur: 50_000,
      args: { data: { type: 'click' } },
    },
    // A worker's long task is none of the page's.
    task(200_000, 300_000, { pid: 1, tid: 20 }),
    { ...MAIN, ph: 'P', name: 'Profile', id: '0x1', ts: 0, args: { data: { startTime: 30_000 } } },
    {
      ...MAIN,
      ph: 'P',
      name: 'ProfileChunk',
      id: '0x1',
      ts: 0,
      args: {
        data: {
          cpuProfile: {
            nodes: [
              frame(1, '(root)', ''),
              frame(2, 'settle', 'http://x/assets/index-1.js', 1),
              frame(3, 'bytesToBase64', 'http://x/assets/index-1.js', 2),
              frame(4, 'btoa', '', 3),
              frame(5, '(garbage collector)', '', 1),
              frame(6, '(idle)', '', 1),
            ],
            // Three samples in base64 (one inside a native call), one in GC, one idle.
            samples: [3, 4, 3, 5, 6],
          },
          timeDeltas: [1_000, 10_000, 10_000, 10_000, 10_000],
        },
      },
    },
  ],
};

describe('long tasks of a trace', () => {
  const tasks = longTasksOf(trace, 50);

  it('finds the main thread tasks over the threshold only, in order, with their journey part', () => {
    // The main thread's tasks last 20, 80 and 51 ms, so the first falls under the threshold. It
    // still sets the origin at 1,000 µs: the second begins at (30,000 - 1,000) / 1000 = 29 ms. The
    // `upload` mark at 120,000 µs comes after that task and before the last one.
    expect(tasks.map((t) => [t.durationMs, t.atMs, t.part, t.startedBy])).toEqual([
      [80, 29, 'documents', 'call onmessage in index-1.js'],
      [51, 129, 'upload', 'event click'],
    ]);
  });

  it('names the functions the sampler found, a native call by the script that made it', () => {
    const [first] = tasks;
    // From the profile's start at 30,000 µs the deltas put the samples at 31, 41, 51, 61 and 71
    // ms, all within the first task, which ends at 110 ms. The idle one is dropped, which leaves
    // four.
    expect(first!.sampled).toBe(4);
    // `btoa` has no URL, so its sample goes to the calling `bytesToBase64`, making three. The
    // garbage collector has no script frame above it and keeps its own label.
    expect(first!.functions).toEqual([
      { name: 'bytesToBase64 (index-1.js:4)', value: 3 },
      { name: '(garbage collector)', value: 1 },
    ]);
    // `settle` and `bytesToBase64` share a file, which counts once per sample: three, not six.
    expect(first!.files).toEqual([{ name: 'index-1.js', value: 3 }]);
    expect(first!.rendering).toEqual([{ name: 'layout', value: 6 }]);
    // Shares are of the four counted samples, so 3 / 4 gives 75%; the start at 29 ms rounds to 0.0
    // s.
    expect(describeLongTask(first!)).toBe(
      '80 ms at 0.0 s, documents: call onmessage in index-1.js; layout 6 ms; ' +
        'functions bytesToBase64 (index-1.js:4) 75%, (garbage collector) 25%; files index-1.js 75%',
    );
  });
});
