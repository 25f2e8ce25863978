/*
 * Checks when the page-drawn watch starts, which pictures it waits for and that it reports once.
 * Each test builds a bare document with hostPage, changes the DOM by hand and reads the figures
 * handed to window.__benchPageDrawn. Times taken around those changes serve as lower bounds, so no
 * exact duration is asserted. The body and the global handler are shared and reset after each
 * test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { watchPageDrawn, type PageDrawn } from './bench/pageDrawn'

/** A host page as the bench meets it: optionally the backdrop, and the app's empty root. */
function hostPage(backdrop: boolean) {
  document.body.innerHTML = `${backdrop ? '<div class="boot-backdrop"><img alt=""></div>' : ''}<div id="app"></div>`
  const reports: PageDrawn[] = []
  // The copy keeps the figures as they were at the call, so later changes to that object cannot
  // alter what a test reads.
  window.__benchPageDrawn = (figures) => void reports.push(structuredClone(figures))
  watchPageDrawn()
  return { reports, root: document.getElementById('app') as HTMLElement }
}

/** A picture in sight that has not arrived yet. */
function comingPicture(src: string): HTMLImageElement {
  const img = document.createElement('img')
  img.src = src
  // Own properties hide the prototype's getters, so the picture stays unfinished whatever the
  // browser does with its address.
  Object.defineProperty(img, 'complete', { value: false })
  Object.defineProperty(img, 'currentSrc', { value: src })
  img.getBoundingClientRect = () => DOMRect.fromRect({ x: 0, y: 0, width: 100, height: 100 })
  return img
}

/** Lets a few frames, and the tasks after them, go by. */
async function framesPass(count = 3): Promise<void> {
  for (let i = 0; i < count; i++) await new Promise((done) => requestAnimationFrame(() => setTimeout(done)))
}

afterEach(() => {
  document.body.innerHTML = ''
  delete window.__benchPageDrawn
})

describe('the page-drawn watch', () => {
  it('starts when the backdrop goes, not when the app puts its page under it', async () => {
    const { reports, root } = hostPage(true)
    root.append(document.createElement('main'))
    await framesPass()
    // The page has been in for some frames by now, so a watch that started with it would report an
    // inDocument below this time.
    const removedAt = performance.now()
    document.querySelector('.boot-backdrop')?.remove()
    await expect.poll(() => reports.length).toBe(1)
    expect(reports[0].backdrop).toBe(true)
    expect(reports[0].inDocument).toBeGreaterThanOrEqual(removedAt)
    expect(reports[0].drawn).toBeGreaterThanOrEqual(reports[0].inDocument ?? Infinity)
  })

  it('without a backdrop, starts with the first child of the root', async () => {
    const { reports, root } = hostPage(false)
    const addedAt = performance.now()
    root.append(document.createElement('main'))
    await expect.poll(() => reports.length).toBe(1)
    expect(reports[0]).toMatchObject({ backdrop: false, pictures: [] })
    expect(reports[0].inDocument).toBeGreaterThanOrEqual(addedAt)
  })

  it('waits for the pictures in sight that have not arrived', async () => {
    const { reports, root } = hostPage(false)
    const picture = comingPicture('http://127.0.0.1/image/banner.svg')
    const page = document.createElement('main')
    page.append(picture)
    root.append(page)
    // A watch that ignored the picture would report during these frames, with a drawn time before
    // arrivedAt.
    await framesPass()
    const arrivedAt = performance.now()
    picture.dispatchEvent(new Event('load'))
    await expect.poll(() => reports.length).toBe(1)
    expect(reports[0].pictures).toEqual(['banner.svg'])
    expect(reports[0].drawn).toBeGreaterThanOrEqual(arrivedAt)
  })

  it('does not wait for pictures out of sight', async () => {
    const { reports, root } = hostPage(false)
    const picture = comingPicture('http://127.0.0.1/image/below.svg')
    // Puts the picture 10 px below the window's lower edge. Its load event is not sent here, so a
    // watch that waited for it would leave the poll to time out.
    picture.getBoundingClientRect = () =>
      DOMRect.fromRect({ x: 0, y: innerHeight + 10, width: 100, height: 100 })
    root.append(picture)
    await expect.poll(() => reports.length).toBe(1)
    expect(reports[0].pictures).toEqual([])
  })

  it('reports once', async () => {
    const { reports, root } = hostPage(false)
    const spy = vi.fn()
    root.append(document.createElement('main'))
    await expect.poll(() => reports.length).toBe(1)
    // The first report is already in, so a call to the spy would be a second one.
    window.__benchPageDrawn = spy
    root.append(document.createElement('footer'))
    document.body.append(document.createElement('aside'))
    await framesPass()
    expect(spy).not.toHaveBeenCalled()
  })
})
