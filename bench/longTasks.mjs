// Reads a Chromium trace for the page's main-thread tasks over a threshold and says what each
// was: the part of the journey it fell in (the last `console.timeStamp` before it), how it began
// (a timer, an event, a frame callback, a script), the time its rendering work took, and the
// functions the JavaScript sampler found running, by file. Trace times are microseconds.

/** Trace categories the analysis needs: top-level tasks, their parts, and the JS sampler. */
export const TRACE_CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-v8.cpu_profiler',
  'v8.execute',
  'toplevel',
];

const RENDERING = {
  Layout: 'layout',
  UpdateLayoutTree: 'style',
  Paint: 'paint',
  PrePaint: 'paint',
  Layerize: 'paint',
  ParseHTML: 'parse HTML',
  MajorGC: 'GC',
  MinorGC: 'GC',
  'V8.GC_MARK_COMPACTOR': 'GC',
  'V8.GC_SCAVENGER': 'GC',
  'v8.compile': 'compile',
  'v8.compileModule': 'compile',
};

const STARTERS = new Set([
  'TimerFire',
  'EventDispatch',
  'FireAnimationFrame',
  'FunctionCall',
  'EvaluateScript',
  'v8.evaluateModule',
  'RunMicrotasks',
  'XHRReadyStateChange',
  'ParseHTML',
  'FireIdleCallback',
]);

const fileOf = (url) => (url ? (url.split('/').pop() ?? url) : '(native)');

/** How a starting event reads: its name, with the event type or script where it has one. */
function starterName(event) {
  const data = event.args?.data ?? {};
  if (event.name === 'EventDispatch') return `event ${data.type ?? ''}`.trim();
  if (event.name === 'FunctionCall' && data.url) {
    return `call ${data.functionName || '(anonymous)'} in ${fileOf(data.url)}`;
  }
  if (event.name === 'EvaluateScript' && data.url) return `script ${fileOf(data.url)}`;
  return event.name;
}

/** Every sample of the JS sampler: its time and its stack, innermost frame first. */
function samplesOf(events) {
  const profiles = new Map();
  for (const event of events) {
    if (event.name === 'Profile') {
      profiles.set(`${event.pid}:${event.id}`, {
        thread: `${event.pid}:${event.tid}`,
        time: event.args.data.startTime,
        nodes: new Map(),
        samples: [],
      });
    }
  }
  for (const event of events) {
    if (event.name !== 'ProfileChunk') continue;
    const profile = profiles.get(`${event.pid}:${event.id}`);
    if (profile === undefined) continue;
    const { cpuProfile = {}, timeDeltas = [] } = event.args.data;
    for (const node of cpuProfile.nodes ?? []) profile.nodes.set(node.id, node);
    (cpuProfile.samples ?? []).forEach((nodeId, index) => {
      profile.time += timeDeltas[index] ?? 0;
      profile.samples.push({ time: profile.time, nodeId });
    });
  }
  const samples = [];
  for (const profile of profiles.values()) {
    for (const { time, nodeId } of profile.samples) {
      const stack = [];
      for (let node = profile.nodes.get(nodeId); node !== undefined;) {
        stack.push(node.callFrame);
        node = node.parent === undefined ? undefined : profile.nodes.get(node.parent);
      }
      samples.push({ thread: profile.thread, time, stack });
    }
  }
  return samples.sort((a, b) => a.time - b.time);
}

const IDLE_FRAMES = new Set(['(root)', '(program)', '(idle)']);

/** The innermost frame worth naming: a function of a script, else the sampler's own label. */
function namedFrame(stack) {
  const frame = stack.find((candidate) => Boolean(candidate.url)) ?? stack[0];
  if (frame === undefined || IDLE_FRAMES.has(frame.functionName)) return undefined;
  const name = frame.functionName || '(anonymous)';
  return !frame.url ? name : `${name} (${fileOf(frame.url)}:${frame.lineNumber + 1})`;
}

const top = (counts, limit) =>
  [...counts.entries()]
    .sort((a, b) => b[1] - a[1])
    .slice(0, limit)
    .map(([name, value]) => ({ name, value }));

/**
 * The page's main-thread tasks longer than `thresholdMs`, in order, each with its duration
 * (ms), when it began (ms after the trace's first task), the journey part, how it began, the
 * rendering work inside it by kind (ms), the functions the sampler found (innermost named
 * frame, busiest first) and the busiest files (any frame), by samples.
 */
export function longTasksOf(trace, thresholdMs = 50) {
  const events = Array.isArray(trace) ? trace : trace.traceEvents;
  const mainThreads = new Set(
    events
      .filter((event) => event.name === 'thread_name' && event.args?.name === 'CrRendererMain')
      .map((event) => `${event.pid}:${event.tid}`),
  );
  const onMain = events
    .filter((event) => event.ph === 'X' && mainThreads.has(`${event.pid}:${event.tid}`))
    .sort((a, b) => a.ts - b.ts);
  const tasks = onMain.filter((event) => event.name === 'RunTask');
  const marks = events
    .filter((event) => event.name === 'TimeStamp' && event.args?.data?.message !== undefined)
    .sort((a, b) => a.ts - b.ts);
  const samples = samplesOf(events);
  const origin = tasks[0]?.ts ?? 0;

  const long = [];
  for (const task of tasks) {
    if (task.dur / 1000 <= thresholdMs) continue;
    const thread = `${task.pid}:${task.tid}`;
    const end = task.ts + task.dur;
    const inside = onMain.filter(
      (event) =>
        event !== task &&
        `${event.pid}:${event.tid}` === thread &&
        event.ts >= task.ts &&
        event.ts + (event.dur ?? 0) <= end,
    );
    const starter = inside.find((event) => STARTERS.has(event.name));
    const rendering = new Map();
    for (const event of inside) {
      const kind = RENDERING[event.name];
      if (kind !== undefined) rendering.set(kind, (rendering.get(kind) ?? 0) + event.dur / 1000);
    }
    const functions = new Map();
    const files = new Map();
    let sampled = 0;
    for (const sample of samples) {
      if (sample.thread !== thread || sample.time < task.ts || sample.time > end) continue;
      const name = namedFrame(sample.stack);
      if (name === undefined) continue;
      sampled += 1;
      functions.set(name, (functions.get(name) ?? 0) + 1);
      for (const file of new Set(sample.stack.filter((f) => Boolean(f.url)).map((f) => f.url))) {
        files.set(fileOf(file), (files.get(fileOf(file)) ?? 0) + 1);
      }
    }
    const mark = marks.filter((event) => event.ts <= task.ts).at(-1);
    long.push({
      durationMs: task.dur / 1000,
      atMs: (task.ts - origin) / 1000,
      part: mark?.args.data.message ?? '(before the first part)',
      startedBy: starter === undefined ? '(browser work)' : starterName(starter),
      rendering: top(rendering, 4),
      sampled,
      functions: top(functions, Infinity),
      files: top(files, 4),
    });
  }
  return long;
}

/** One line per long task, for the bench's report. */
export function describeLongTask(task) {
  const share = (count) => `${Math.round((100 * count) / Math.max(task.sampled, 1))}%`;
  const parts = [
    `${Math.round(task.durationMs)} ms at ${(task.atMs / 1000).toFixed(1)} s, ${task.part}: ${task.startedBy}`,
  ];
  if (task.rendering.length > 0) {
    parts.push(task.rendering.map((r) => `${r.name} ${Math.round(r.value)} ms`).join(', '));
  }
  if (task.functions.length > 0) {
    parts.push(
      `functions ${task.functions
        .slice(0, 4)
        .map((f) => `${f.name} ${share(f.value)}`)
        .join(', ')}`,
    );
    parts.push(`files ${task.files.map((f) => `${f.name} ${share(f.value)}`).join(', ')}`);
  }
  return parts.join('; ');
}
