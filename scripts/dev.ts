// npm run dev: the stand-in backend plus the Vite dev server with hot reload.
import { createServer } from 'vite'
import { startBackend, stopWithParent } from './processes'

const backend = await startBackend()
const vite = await createServer()
await vite.listen()
stopWithParent([backend], () => vite.close())
vite.printUrls()
console.log('  Demo accounts: backend/README.md\n')
