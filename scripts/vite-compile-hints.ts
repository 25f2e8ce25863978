import type { Plugin } from 'vite'

// Chromium compiles every function of a script that starts with this comment while the script streams
// in, off the page's main thread, rather than each function on its first call inside the page's tasks.
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad'

interface BuiltChunk {
  type: 'chunk'
  fileName: string
  code: string
  map?: { mappings: string } | null
}
interface BuiltAsset {
  type: 'asset'
  fileName: string
  source: string | Uint8Array
}

/** Puts the hint on the first line of each script; source maps move down the one line it takes. */
export function hintChunks(bundle: Record<string, BuiltChunk | BuiltAsset>): void {
  for (const chunk of Object.values(bundle)) {
    if (chunk.type !== 'chunk' || chunk.code.startsWith(COMPILE_HINT)) continue
    chunk.code = `${COMPILE_HINT}\n${chunk.code}`
    if (chunk.map) chunk.map.mappings = `;${chunk.map.mappings}`
    const mapFile = bundle[`${chunk.fileName}.map`]
    if (mapFile?.type === 'asset' && typeof mapFile.source === 'string') {
      const map = JSON.parse(mapFile.source) as { mappings: string }
      map.mappings = `;${map.mappings}`
      mapFile.source = JSON.stringify(map)
    }
  }
}

/** Marks every built script for eager compilation (the app's scripts are run as soon as they arrive). */
export function compileHints(): Plugin {
  return {
    name: 'compile-hints',
    apply: 'build',
    enforce: 'post',
    // After the build's own additions to the first line (the preload list of a chunk's imports).
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        hintChunks(bundle as unknown as Record<string, BuiltChunk | BuiltAsset>)
      },
    },
  }
}
