/*
 * Checks the shape of the agreement built for one site name: its heading, how many clauses each
 * section holds, how the clauses are numbered and which of them carry the name.
 */
import { describe, expect, it } from 'vitest'
import { agreementFor } from './agreementText'

const SITE = 'Qzsite'
/**
 * Splitting on the name gives one piece more than there are occurrences, so a text without it
 * gives 1 - 1 = 0.
 */
const count = (text: string) => text.split(SITE).length - 1

describe('agreementFor', () => {
  const agreement = agreementFor(SITE)

  it('opens with the site name and the title, then a preamble naming the site three times', () => {
    expect(agreement.heading).toBe(`${SITE}開戶協議`)
    expect(count(agreement.preamble)).toBe(3)
  })

  it('has ten sections with 26 clauses numbered section-clause', () => {
    expect(agreement.sections.map((s) => s.clauses.length)).toEqual([3, 3, 3, 2, 3, 2, 2, 2, 1, 5])
    for (const section of agreement.sections) {
      section.clauses.forEach((clause, at) => expect(clause.id).toBe(`${section.number}-${at + 1}`))
    }
  })

  it('names the site in exactly the clauses that speak of it', () => {
    const named = agreement.sections.flatMap((s) =>
      s.clauses.filter((c) => count(c.text) > 0).map((c) => c.id),
    )
    expect(named).toEqual([
      ...['1-2', '2-1', '3-1', '3-2', '3-3', '4-1', '5-1', '5-2', '6-1', '6-2', '7-1', '7-2', '8-2', '9-1'],
      ...['10-1', '10-2', '10-3', '10-4', '10-5'],
    ])
  })
})
