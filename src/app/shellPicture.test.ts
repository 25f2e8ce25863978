import { describe, expect, it } from 'vitest'
import { imageRoot } from '@/config'
import { shellPicture } from './shellPicture'

describe('shellPicture', () => {
  it.each([
    ['home/cellRank.svg', `${imageRoot}shell.svg#home-cellRank`],
    ['footer/home.svg', `${imageRoot}shell.svg#footer-home`],
    ['language/ta.svg', `${imageRoot}shell.svg#language-ta`],
    // Not in the sprite: its own file.
    ['home/phone.svg', `${imageRoot}home/phone.svg`],
    ['vip/vip10.svg', `${imageRoot}vip/vip10.svg`],
  ])('%s → %s', (path, address) => {
    expect(shellPicture(path)).toBe(address)
  })
})
