// A small typed client of the stand-in's control API, for the end-to-end tests (Node side).
import type { Failure, LogEntry, Scenario } from './state'

export type { Failure, LogEntry, PartInfo, Scenario } from './state'

export interface ControlClient {
  /** Back to the seed: members, sessions, chats, scenario, failures and the log. */
  reset(): Promise<void>
  setScenario(patch: Partial<Scenario>): Promise<Scenario>
  /** Make a path ("member/auth.php", or "/event/join.php") answer with a status or body, hang, or wait first. */
  failPath(path: string, failure: Failure): Promise<void>
  /** Stop failing one path, or every path. */
  clearFailures(path?: string): Promise<void>
  log(): Promise<LogEntry[]>
  clearLog(): Promise<void>
}

export function controlClient(origin = process.env.BACKEND_ORIGIN ?? 'http://127.0.0.1:8787'): ControlClient {
  async function call<T>(method: string, path: string, body?: unknown): Promise<T> {
    const res = await fetch(`${origin}/__control/${path}`, {
      method,
      headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    })
    const value = (await res.json()) as T & { error?: string }
    if (!res.ok) throw new Error(`control ${method} ${path}: ${res.status} ${value.error ?? ''}`)
    return value
  }
  return {
    reset: async () => void (await call('POST', 'reset', {})),
    setScenario: (patch) => call<Scenario>('POST', 'scenario', patch),
    failPath: async (path, failure) => void (await call('POST', 'fail', { path, ...failure })),
    clearFailures: async (path) =>
      void (await call('DELETE', path ? `fail?path=${encodeURIComponent(path)}` : 'fail')),
    log: async () => (await call<{ entries: LogEntry[] }>('GET', 'log')).entries,
    clearLog: async () => void (await call('DELETE', 'log')),
  }
}

/** The client of the backend that the end-to-end tests start on the default port. */
export const control = controlClient()
