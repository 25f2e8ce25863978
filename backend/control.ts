// The control API for tests: reset, scenarios, failing paths and the request log. Loopback only, JSON
// only, and without CORS headers, so that no web page can drive it.
import type { IncomingMessage, ServerResponse } from 'node:http'
import { BodyTooLarge, isLoopback, readBody, sendJson } from './http'
import { defaultScenario, type Failure, type State } from './state'

/**
 * Steers the backend during tests through the calls under /__control/. controlRequest turns away
 * callers that are not on loopback, parses the body of a POST into an object, and then switches on
 * method and path. Scenario and failure bodies first pass a validator that returns an error text
 * or undefined, and state changes only on undefined. Apart from a reset, which the holder carries
 * out, changes are made in place on the state the holder gives out.
 */
export interface StateHolder {
  state: State
  reset(): void
}

export const API_PREFIX = '/api/client_use/'

/** "member/auth.php", "/api/client_use/member/auth.php" and "/event/join.php" name what the log names. */
export function normalisePath(path: string): string {
  // Setting and deleting a failure both pass through here, so the long and the short spelling
  // reach the same map key. "/event/join.php" lacks the prefix and keeps its leading slash.
  if (path.startsWith(API_PREFIX)) return path.slice(API_PREFIX.length)
  return path
}

// Keys that may be null (follow the real state); the recovery code may also be a number.
const NULLABLE = new Set(['recoveryReply', 'gateCode', 'gateUsdtCode'])

/**
 * Checks each value against the type of its default, so a new scenario key needs no change here
 * unless it may be null; then it belongs in NULLABLE. The first error ends the check before
 * anything is applied.
 */
function scenarioError(patch: Record<string, unknown>): string | undefined {
  const defaults = defaultScenario() as unknown as Record<string, unknown>
  for (const [key, value] of Object.entries(patch)) {
    if (!(key in defaults)) return `unknown scenario key ${key}`
    const ok = NULLABLE.has(key)
      ? value === null || typeof value === 'string' || (key === 'recoveryReply' && typeof value === 'number')
      : typeof value === typeof defaults[key]
    if (!ok) return `bad value for ${key}`
  }
  return undefined
}

function failureError(value: Record<string, unknown>): string | undefined {
  if (typeof value.path !== 'string' || !value.path) return 'path is required'
  if (
    value.status !== undefined &&
    !(Number.isInteger(value.status) && Number(value.status) >= 100 && Number(value.status) <= 599)
  )
    return 'bad status'
  if (value.hang !== undefined && typeof value.hang !== 'boolean') return 'bad hang'
  if (value.delayMs !== undefined && !(typeof value.delayMs === 'number' && value.delayMs >= 0))
    return 'bad delayMs'
  if (value.body !== undefined && typeof value.body !== 'string') return 'bad body'
  if (value.times !== undefined && !(Number.isInteger(value.times) && Number(value.times) > 0))
    return 'bad times'
  // A failure must do something. "hang": false counts as absent, while a delayMs of 0 or an empty
  // body counts as given; times alone is refused.
  if (value.status === undefined && !value.hang && value.delayMs === undefined && value.body === undefined)
    return 'one of status, hang, delayMs or body is required'
  return undefined
}

async function jsonBody(req: IncomingMessage): Promise<Record<string, unknown> | undefined> {
  // Another content type gives undefined, as does JSON that is not an object, such as null or an
  // array. The caller answers both with 415.
  if (!/^application\/json\b/i.test(req.headers['content-type'] ?? '')) return undefined
  const raw = (await readBody(req, 1024 * 1024)).toString('utf8')
  // An empty body counts as {}, so a reset needs no payload, though it still needs the JSON
  // content type.
  const value: unknown = raw.trim() ? JSON.parse(raw) : {}
  return value && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : undefined
}

export async function controlRequest(
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
  holder: StateHolder,
) {
  if (!isLoopback(req)) return sendJson(res, 403, { error: 'loopback only' })
  const route = `${req.method} ${url.pathname}`
  // Read anew on each request, so a reset that puts another State object into the holder takes
  // effect from the next call.
  const { state } = holder
  let body: Record<string, unknown> | undefined
  if (req.method === 'POST') {
    try {
      body = await jsonBody(req)
    } catch (error) {
      return sendJson(res, error instanceof BodyTooLarge ? 413 : 400, { error: 'bad JSON body' })
    }
    if (!body) return sendJson(res, 415, { error: 'send a JSON object (application/json)' })
  }
  switch (route) {
    case 'POST /__control/reset':
      holder.reset()
      return sendJson(res, 200, { ok: true })
    case 'GET /__control/scenario':
      return sendJson(res, 200, state.scenario)
    case 'POST /__control/scenario': {
      const error = scenarioError(body!)
      if (error) return sendJson(res, 400, { error })
      // Merges the patch: keys it does not name keep their present value.
      Object.assign(state.scenario, body)
      return sendJson(res, 200, state.scenario)
    }
    case 'POST /__control/fail': {
      const error = failureError(body!)
      if (error) return sendJson(res, 400, { error })
      const { path, status, hang, delayMs, body: raw, times } = body as unknown as Failure & { path: string }
      // Copies the known fields only, so extra keys in the body are dropped. An earlier failure
      // for the same path is replaced, not merged.
      state.failures.set(normalisePath(path), { status, hang, delayMs, body: raw, times })
      return sendJson(res, 200, { ok: true })
    }
    case 'DELETE /__control/fail': {
      // A missing or empty path clears all failures.
      const path = url.searchParams.get('path')
      if (path) state.failures.delete(normalisePath(path))
      else state.failures.clear()
      return sendJson(res, 200, { ok: true })
    }
    case 'GET /__control/log':
      return sendJson(res, 200, { entries: state.log })
    case 'DELETE /__control/log':
      // Empties the existing array instead of assigning a new one, so other holders of the
      // reference see it emptied too.
      state.log.length = 0
      return sendJson(res, 200, { ok: true })
    default:
      return sendJson(res, 404, { error: `no control route ${route}` })
  }
}
