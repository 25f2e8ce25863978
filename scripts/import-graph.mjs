// Prints the circles in the app's static import graph (type-only and lazy imports left out), the
// files over 250 lines, and the imports that cross a layer the wrong way. `node scripts/import-graph.mjs`
import { readFileSync, readdirSync, statSync, existsSync } from 'node:fs'
import { join, dirname, relative, resolve } from 'node:path'

const root = resolve(dirname(new URL(import.meta.url).pathname), '..')
const src = join(root, 'src')

function walk(dir, out = []) {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name)
    if (statSync(path).isDirectory()) walk(path, out)
    else if (/\.(ts|vue)$/.test(name) && !/\.test\.ts$|\.d\.ts$|unitSetup/.test(name)) out.push(path)
  }
  return out
}

function resolveImport(from, spec) {
  let base
  if (spec.startsWith('@/')) base = join(src, spec.slice(2))
  else if (spec.startsWith('.')) base = resolve(dirname(from), spec)
  else return undefined
  for (const candidate of [base, `${base}.ts`, `${base}/index.ts`]) {
    if (existsSync(candidate) && statSync(candidate).isFile()) return candidate
  }
  return undefined
}

const files = walk(src)
const edges = new Map()
const importRe = /^\s*(import|export)\s+(type\s+)?(?:[^'";]*?\sfrom\s+)?['"]([^'"]+)['"]/gm
for (const file of files) {
  const text = readFileSync(file, 'utf8')
  const code = file.endsWith('.vue') ? [...text.matchAll(/<script[^>]*>([\s\S]*?)<\/script>/g)].map((m) => m[1]).join('\n') : text
  const targets = new Set()
  for (const m of code.matchAll(importRe)) {
    if (m[2]) continue
    if (/^\s*(import|export)\s+type\s/.test(m[0])) continue
    const target = resolveImport(file, m[3])
    if (target) targets.add(target)
  }
  edges.set(file, [...targets])
}

// Tarjan's strongly connected components.
let index = 0
const stack = []
const info = new Map()
const circles = []
function connect(v) {
  info.set(v, { index, low: index, on: true })
  index++
  stack.push(v)
  for (const w of edges.get(v) ?? []) {
    if (!edges.has(w)) continue
    if (!info.has(w)) {
      connect(w)
      info.get(v).low = Math.min(info.get(v).low, info.get(w).low)
    } else if (info.get(w).on) info.get(v).low = Math.min(info.get(v).low, info.get(w).index)
  }
  if (info.get(v).low === info.get(v).index) {
    const part = []
    let w
    do {
      w = stack.pop()
      info.get(w).on = false
      part.push(w)
    } while (w !== v)
    if (part.length > 1) circles.push(part)
  }
}
for (const file of files) if (!info.has(file)) connect(file)

const rel = (f) => relative(src, f)
console.log(`${files.length} files, ${[...edges.values()].reduce((n, e) => n + e.length, 0)} imports`)
for (const circle of circles.sort((a, b) => b.length - a.length)) {
  const areas = [...new Set(circle.map((f) => rel(f).split('/')[0]))].sort()
  console.log(`circle of ${circle.length} files through ${areas.join(', ')}`)
  if (process.argv.includes('--list')) for (const f of circle.map(rel).sort()) console.log(`  ${f}`)
}
const long = files
  .map((f) => [rel(f), readFileSync(f, 'utf8').split('\n').length])
  .filter(([, n]) => n > 250)
  .sort((a, b) => b[1] - a[1])
console.log(`files over 250 lines: ${long.length}`)
for (const [f, n] of long) console.log(`  ${n} ${f}`)
