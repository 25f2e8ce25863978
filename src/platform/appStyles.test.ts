/*
 * Drives the wait with hand-made link elements and dispatched events, covering sheets that load,
 * fail, have already arrived or were never attached.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { appStylesLoaded } from './appStyles'

/**
 * Without an href the link fetches nothing, so its load or error event comes only from the test.
 */
function sheet(state: string): HTMLLinkElement {
  const link = document.createElement('link')
  link.rel = 'stylesheet'
  link.setAttribute('data-app-style', state)
  document.head.appendChild(link)
  return link
}

describe('waiting for the app style sheets', () => {
  afterEach(() => document.head.replaceChildren())

  it('settles once every sheet still loading has loaded or failed, not before', async () => {
    sheet('done')
    const first = sheet('loading')
    const second = sheet('loading')
    let settled = false
    const waiting = appStylesLoaded().then(() => (settled = true))
    first.dispatchEvent(new Event('load'))
    await Promise.resolve()
    expect(settled).toBe(false)
    // A sheet that fails does not hold the app back for ever.
    second.dispatchEvent(new Event('error'))
    await waiting
    expect(settled).toBe(true)
  })

  it('does not wait where the page attached none or all have arrived (the dev server, a second start)', async () => {
    // With no link marked as loading there is nothing to wait for; a wait here would run into the
    // test's timeout.
    await appStylesLoaded()
    sheet('done')
    await appStylesLoaded()
  })
})
