// Changes to the request graph Lighthouse's simulation runs on, for asking what a simulated figure
// would have been without some requests, or with them smaller (`bench-what-if.ts`).
import type { Graph, GraphNode } from './simulatedDrawn'

type Change = (nodes: GraphNode[]) => void

function parse(change: string): Change {
  const [kind, pattern, size] = change.split(':')
  if (!pattern) throw new Error(`bench-what-if: ${change} names no requests`)
  const matches = (nodes: GraphNode[]) => {
    const address = new RegExp(pattern)
    return nodes.filter((node) => node.type === 'network' && node.request && address.test(node.request.url))
  }
  // What waited for a dropped request then waits for what it waited for, so nothing else is lost.
  if (kind === 'drop')
    return (nodes) => {
      for (const node of matches(nodes)) {
        const before = node.getDependencies()
        for (const after of node.getDependents()) {
          after.removeDependency(node)
          for (const earlier of before) after.addDependency(earlier)
        }
        node.removeAllDependencies()
      }
    }
  if (kind === 'size' && size !== undefined && Number(size) >= 0)
    return (nodes) => {
      for (const node of matches(nodes)) if (node.request) node.request.transferSize = Number(size) * 1024
    }
  throw new Error(`bench-what-if: ${change} is neither drop:<pattern> nor size:<pattern>:<KiB>`)
}

/** `drop:<pattern>` and `size:<pattern>:<KiB>`, applied in order to the requests whose address matches. */
export function graphChange(asked: string[]): (graph: Graph) => void {
  const changes = asked.map(parse)
  return (graph) => {
    const nodes: GraphNode[] = []
    graph.traverse((node) => nodes.push(node))
    for (const change of changes) change(nodes)
  }
}
