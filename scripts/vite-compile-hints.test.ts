/*
 * Runs hintChunks over a hand-made bundle of one script, its source map and one style sheet, then
 * reads the same objects back, because the function edits the bundle in place.
 */
import { describe, expect, it } from 'vitest'
import { COMPILE_HINT, hintChunks } from './vite-compile-hints'

describe('compile hints', () => {
  it('puts the hint first in every script and moves each source map down the line it takes', () => {
    const map = { version: 3, sources: ['a.ts'], mappings: 'AAAA,CAAC;AACA' }
    const bundle = {
      'a.js': { type: 'chunk' as const, fileName: 'a.js', code: 'const a=1;\nexport{a}', map: { ...map } },
      'a.js.map': { type: 'asset' as const, fileName: 'a.js.map', source: JSON.stringify(map) },
      'b.css': { type: 'asset' as const, fileName: 'b.css', source: 'body{}' },
    }
    hintChunks(bundle)
    // Built twice (a watch rebuild hands the same chunk back): hinted once.
    hintChunks(bundle)
    expect(bundle['a.js'].code).toBe(`${COMPILE_HINT}\nconst a=1;\nexport{a}`)
    // In mappings a semicolon ends one generated line, so the leading one leaves the hint's line
    // unmapped and moves AAAA from the first line to the second.
    expect(bundle['a.js'].map.mappings).toBe(';AAAA,CAAC;AACA')
    expect(JSON.parse(bundle['a.js.map'].source).mappings).toBe(';AAAA,CAAC;AACA')
    expect(bundle['b.css'].source).toBe('body{}')
  })
})
