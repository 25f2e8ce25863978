// npm start: the built app (www/, built by the npm script just before) with the stand-in backend.
import { serve } from './serve'
import { BACKEND_PORT, startBackend, stopWithParent } from './processes'

const PORT = Number(process.env.PORT ?? 8080)

const backend = await startBackend()
try {
  const server = await serve({ root: 'www', port: PORT })
  stopWithParent([backend], () => new Promise<void>((done) => server.close(() => done())))
  console.log(`
  Velquor member client:   http://127.0.0.1:${PORT}/
  Stand-in backend:        http://127.0.0.1:${BACKEND_PORT}/
  Demo accounts:           backend/README.md

  Ctrl+C stops both.
`)
} catch (error) {
  console.error((error as Error).message)
  backend?.kill('SIGTERM')
  process.exit(1)
}
