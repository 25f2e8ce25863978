/*
 * Checks how graphChange edits a Lantern dependency graph in place, by dropping requests or
 * resizing them, and that it refuses malformed instructions. Each graph test builds a fresh graph
 * with page, applies the change to its root document, then inspects the nodes it kept hold of.
 */
import { describe, expect, it } from 'vitest'
import * as Lantern from 'lighthouse/core/lib/lantern/lantern.js'
import type { Graph, GraphNode } from './bench/simulatedDrawn'
import { graphChange } from './bench/whatIf'

type Node = GraphNode & { id: string }

// The document, the entry it names, a reply the page asked for beside it, and the task that read
// both: the smallest graph where a dropped request has something before and after it.
function page() {
  const request = (requestId: string, url: string, transferSize: number) =>
    new Lantern.Graph.NetworkNode({ requestId, url, transferSize } as never) as unknown as Node
  const document = request('1', 'http://app/', 4000)
  const entry = request('2', 'http://app/assets/index-1.js', 100_000)
  const reply = request('3', 'http://api/news.php', 1500)
  // The node's id joins tid and ts, which gives the 1.5 expected below.
  const task = new Lantern.Graph.CPUNode({
    tid: 1,
    ts: 5,
    dur: 1,
    name: 'RunTask',
  } as never) as unknown as Node
  entry.addDependency(document)
  reply.addDependency(document)
  task.addDependency(entry)
  task.addDependency(reply)
  return { document, entry, reply, task, graph: document as unknown as Graph }
}

const reached = (graph: Graph) => {
  const ids: string[] = []
  graph.traverse((node) => ids.push((node as unknown as Node).id))
  return ids.sort()
}

describe('what the simulation would have run on', () => {
  it('drops a request and keeps what waited for it, now after what it waited for', () => {
    const { graph, task, document, entry } = page()
    graphChange(['drop:/api/'])(graph)
    expect(reached(graph)).toEqual(['1', '1.5', '2'])
    // The task waited for entry and reply. With reply gone it inherits reply's own dependency, the
    // document, and keeps entry.
    expect(task.getDependencies()).toEqual(expect.arrayContaining([document, entry]))
    expect(task.getDependencies()).toHaveLength(2)
  })

  it('gives the matching requests a size, in KiB, and leaves the rest', () => {
    const { graph, entry, reply } = page()
    graphChange(['size:index-.*\\.js:62'])(graph)
    expect([entry, reply].map((node) => node.request?.transferSize)).toEqual([62 * 1024, 1500])
  })

  // In turn: no pattern, no size, a negative size, an unknown verb. The error must come while the
  // instructions are read, before a graph is given.
  it.each(['drop', 'size:x', 'size:x:-1', 'grow:x:2'])('refuses %s', (asked) => {
    expect(() => graphChange([asked])).toThrow(/bench-what-if/)
  })
})
