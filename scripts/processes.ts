// Helpers of npm start and npm run dev: the stand-in backend as a child process.
import { spawn, type ChildProcess } from 'node:child_process'
import { connect } from 'node:net'

export const BACKEND_PORT = Number(process.env.BACKEND_PORT ?? 8787)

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

/** Starts backend/server.ts unless a backend already answers on its port; undefined when reused. */
export async function startBackend(): Promise<ChildProcess | undefined> {
  if (await portIsOpen(BACKEND_PORT)) {
    console.log(`A backend already answers on 127.0.0.1:${BACKEND_PORT}; using it.`)
    return undefined
  }
  const child = spawn(process.execPath, ['--import', 'tsx', 'backend/server.ts'], {
    stdio: 'inherit',
    env: { ...process.env, BACKEND_PORT: String(BACKEND_PORT) },
  })
  child.once('exit', (code) => {
    if (code !== null && code !== 0) {
      console.error(`The stand-in backend stopped (exit ${code}).`)
      process.exit(code)
    }
  })
  await waitForPort(BACKEND_PORT)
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
