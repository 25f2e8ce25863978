// npm start: builds the app for the stand-in backend and serves it (www/) beside it.
//   PORT=8080 BACKEND_PORT=8787 npm start
import { build } from 'vite'
import { serve } from './serve'
import { BACKEND_PORT, portIsOpen, startBackend, stopWithParent, useStandInSettings } from './processes'

const PORT = Number(process.env.PORT ?? 8080)

function fail(message: string): never {
  console.error(`\n  ${message}\n`)
  process.exit(1)
}

const taken = (port: number, name: string) =>
  `Port ${port} is taken by another program. Stop it or choose another port, e.g. ${name}=${port + 10} npm start.`

if (await portIsOpen(PORT)) fail(taken(PORT, 'PORT'))
// The build and the server's policy both read the settings from the environment.
useStandInSettings(BACKEND_PORT)
const backend = await startBackend(BACKEND_PORT).catch((error: Error) => fail(error.message))
try {
  await build({ build: { outDir: 'www' } })
  const server = await serve({ root: 'www', port: PORT }).catch((error: NodeJS.ErrnoException) => {
    throw error.code === 'EADDRINUSE' ? new Error(taken(PORT, 'PORT')) : error
  })
  stopWithParent([backend], () => new Promise<void>((done) => server.close(() => done())))
  console.log(`
  Velquor member client:   http://127.0.0.1:${PORT}/
  Stand-in backend:        http://127.0.0.1:${BACKEND_PORT}/
  Demo accounts:           backend/README.md

  Ctrl+C stops both.
`)
} catch (error) {
  backend?.kill('SIGTERM')
  fail((error as Error).message)
}
