// Helpers of npm start and npm run dev: the stand-in backend as a child process.
import { spawn, type ChildProcess } from 'node:child_process'
import { connect } from 'node:net'

export const BACKEND_PORT = Number(process.env.BACKEND_PORT ?? 8787)

/**
 * Build settings that point the app at the stand-in on `port`. Its pages (games, payment, downloads) are
 * plain http, so http outside addresses are allowed here, and only here: a production build stays https-only.
 */
export function standInSettings(port = BACKEND_PORT): Record<string, string> {
  const origin = `http://127.0.0.1:${port}`
  return {
    VITE_API_BASE: `${origin}/api/client_use/`,
    VITE_JOIN_ORIGINS: origin,
    VITE_LOBBY_PICTURE_SERVER: `${origin}/lobbypic/`,
    VITE_ALLOW_HTTP_LINKS: 'true',
  }
}

/** Puts the stand-in settings where Vite reads them first (this process's environment). */
export function useStandInSettings(port = BACKEND_PORT): void {
  Object.assign(process.env, standInSettings(port))
}

/** Resolves true once something accepts connections on the port. */
export function portIsOpen(port: number, host = '127.0.0.1'): Promise<boolean> {
  return new Promise((done) => {
    const socket = connect({ port, host })
    socket.once('connect', () => {
      socket.destroy()
      done(true)
    })
    socket.once('error', () => done(false))
  })
}

export async function waitForPort(port: number, timeoutMs = 20000): Promise<void> {
  const until = Date.now() + timeoutMs
  while (!(await portIsOpen(port))) {
    if (Date.now() > until) throw new Error(`nothing answers on port ${port}`)
    await new Promise((next) => setTimeout(next, 150))
  }
}

/** True when the program on the port is a stand-in backend (its control API answers with a scenario). */
export async function isStandIn(port: number): Promise<boolean> {
  try {
    const reply = await fetch(`http://127.0.0.1:${port}/__control/scenario`, {
      signal: AbortSignal.timeout(3000),
    })
    const scenario: unknown = reply.ok ? await reply.json() : undefined
    return typeof scenario === 'object' && scenario !== null && 'maintenance' in scenario
  } catch {
    return false
  }
}

/**
 * Starts backend/server.ts unless a stand-in already answers on its port (undefined when reused).
 * Any other program on that port is an error: the app would call it and stay empty.
 */
export async function startBackend(port = BACKEND_PORT): Promise<ChildProcess | undefined> {
  if (await portIsOpen(port)) {
    if (!(await isStandIn(port))) {
      throw new Error(
        `Port ${port} is taken by another program, not the stand-in backend. ` +
          `Stop it or choose another port, e.g. BACKEND_PORT=${port + 10} npm start.`,
      )
    }
    console.log(`The stand-in backend already answers on 127.0.0.1:${port}; using it.`)
    return undefined
  }
  const child = spawn(process.execPath, ['--import', 'tsx', 'backend/server.ts'], {
    stdio: 'inherit',
    env: { ...process.env, BACKEND_PORT: String(port) },
  })
  child.once('exit', (code) => {
    if (code !== null && code !== 0) {
      console.error(`The stand-in backend stopped (exit ${code}).`)
      process.exit(code)
    }
  })
  await waitForPort(port)
  return child
}

/** Stops the children when this process is asked to stop. */
export function stopWithParent(
  children: (ChildProcess | undefined)[],
  onStop?: () => Promise<void> | void,
): void {
  let stopping = false
  const stop = async () => {
    if (stopping) return
    stopping = true
    await onStop?.()
    for (const child of children) child?.kill('SIGTERM')
    process.exit(0)
  }
  process.once('SIGINT', stop)
  process.once('SIGTERM', stop)
}
