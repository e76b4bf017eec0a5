import type { Analytics, CrashReporter, Performance, Recorded } from './types';

export type { Analytics, CrashReporter, Performance, Recorded, EventParams } from './types';

// No analytics or crash service is reachable from the web build: everything is kept
// in memory (bounded), so tests and the debugging console can read what happened.
const LIMIT = 500;
export const recorded: Recorded = {
  events: [],
  screenViews: [],
  attributes: {},
  logs: [],
  errors: [],
  traces: [],
};

function push<T>(list: T[], item: T) {
  list.push(item);
  if (list.length > LIMIT) list.splice(0, list.length - LIMIT);
}

export function resetRecorded(): void {
  recorded.events.length = 0;
  recorded.screenViews.length = 0;
  recorded.logs.length = 0;
  recorded.errors.length = 0;
  recorded.traces.length = 0;
  for (const k of Object.keys(recorded.attributes)) delete recorded.attributes[k];
}

export const analytics: Analytics = {
  logEvent: async (name, params) => push(recorded.events, { name, params: { ...params } }),
  logScreenView: async (screenName, screenClass) => push(recorded.screenViews, { screenName, screenClass }),
};

export const crashReporter: CrashReporter = {
  setAttribute: async (name, value) => {
    recorded.attributes[name] = value;
  },
  log: (line) => push(recorded.logs, line),
  recordError: (error) =>
    push(recorded.errors, { name: error?.name ?? 'Error', message: String(error?.message ?? error) }),
};

export const performance: Performance = {
  newTrace(name) {
    const entry: Recorded['traces'][number] = { name, startedAt: 0 };
    return {
      start: async () => {
        entry.startedAt = Date.now();
        push(recorded.traces, entry);
      },
      stop: async () => {
        entry.stoppedAt = Date.now();
      },
    };
  },
};
