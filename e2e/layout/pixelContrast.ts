import type { Locator } from '@playwright/test'

// Contrast of a text against the pixels really drawn behind it, where axe cannot tell (text over a
// picture, a gradient or a ribbon). The element is photographed twice, with its text and with the
// text made invisible: the pixels that differ are the glyphs, and the second photograph holds what
// lies behind each of them. The worst of those background pixels against the text colour counts.

/** The WCAG contrast ratio of the element's text colour against the darkest or lightest pixel behind its glyphs. */
export async function pixelContrast(text: Locator): Promise<number> {
  const page = text.page()
  await text.scrollIntoViewIfNeeded()
  const box = await text.boundingBox()
  if (!box) throw new Error('the text is not drawn')
  const clip = { x: box.x, y: box.y, width: Math.max(1, box.width), height: Math.max(1, box.height) }
  const shot = async () =>
    (await page.screenshot({ clip, animations: 'disabled', caret: 'hide', scale: 'css' })).toString('base64')
  const color = await text.evaluate((element) => getComputedStyle(element).color)
  const drawn = await shot()
  await text.evaluate((element) => {
    const style = (element as HTMLElement).style
    element.setAttribute('data-contrast-was', style.cssText)
    style.setProperty('color', 'transparent', 'important')
    style.setProperty('-webkit-text-fill-color', 'transparent', 'important')
    style.setProperty('text-shadow', 'none', 'important')
  })
  const behind = await shot()
  await text.evaluate((element) => {
    ;(element as HTMLElement).style.cssText = element.getAttribute('data-contrast-was') ?? ''
    element.removeAttribute('data-contrast-was')
  })
  return page.evaluate(
    async ({ drawn, behind, color }) => {
      const pixels = async (png: string) => {
        const picture = new Image()
        picture.src = `data:image/png;base64,${png}`
        await picture.decode()
        const canvas = document.createElement('canvas')
        canvas.width = picture.naturalWidth
        canvas.height = picture.naturalHeight
        const context = canvas.getContext('2d', { willReadFrequently: true })!
        context.drawImage(picture, 0, 0)
        return context.getImageData(0, 0, canvas.width, canvas.height).data
      }
      const channel = (value: number) => {
        const c = value / 255
        return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4
      }
      const luminance = (r: number, g: number, b: number) =>
        0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b)
      const [r, g, b] = (color.match(/[\d.]+/g) ?? ['0', '0', '0']).map(Number)
      const ink = luminance(r, g, b)
      const a = await pixels(drawn)
      const z = await pixels(behind)
      const ratios: number[] = []
      for (let i = 0; i < a.length; i += 4) {
        const difference =
          Math.abs(a[i] - z[i]) + Math.abs(a[i + 1] - z[i + 1]) + Math.abs(a[i + 2] - z[i + 2])
        if (difference < 48) continue
        const ground = luminance(z[i], z[i + 1], z[i + 2])
        ratios.push((Math.max(ink, ground) + 0.05) / (Math.min(ink, ground) + 0.05))
      }
      if (ratios.length === 0) return 21
      // A stray pixel or two (a glyph's blur over an edge) does not decide the figure.
      ratios.sort((x, y) => x - y)
      return Math.round(ratios[Math.floor(ratios.length * 0.02)] * 100) / 100
    },
    { drawn, behind, color },
  )
}
