import { describe, expect, it } from 'vitest'
import { imageRoot } from '@/config'
import { shellPicture } from './shellPicture'

describe('shellPicture', () => {
  it.each([
    ['home/cellRank.svg', `${imageRoot}shell.svg#home-cellRank`],
    ['footer/home.svg', `${imageRoot}shell.svg#footer-home`],
    ['language/ta.svg', `${imageRoot}shell.svg#language-ta`],
    ['memberFunction/news/newsBoard.svg', `${imageRoot}memberFunction/shell.svg#news-newsBoard`],
    // Not in a sprite: its own file.
    ['memberFunction/news/newsLine.svg', `${imageRoot}memberFunction/news/newsLine.svg`],
    ['news/newsBoard.svg', `${imageRoot}news/newsBoard.svg`],
    ['home/phone.svg', `${imageRoot}home/phone.svg`],
    ['vip/vip10.svg', `${imageRoot}vip/vip10.svg`],
  ])('%s → %s', (path, address) => {
    expect(shellPicture(path)).toBe(address)
  })
})
