// npm run dev: the stand-in backend plus the Vite dev server with hot reload.
import { createServer } from 'vite'
import { startBackend, stopWithParent, useStandInSettings } from './processes'

useStandInSettings()
const backend = await startBackend().catch((error: Error) => {
  console.error(`\n  ${error.message}\n`)
  process.exit(1)
})
const vite = await createServer()
await vite.listen()
stopWithParent([backend], () => vite.close())
vite.printUrls()
console.log('  Demo accounts: backend/README.md\n')
