/*
 * Checks the VIP calculations: the level a member works towards, the share of its wagering
 * reached, and the badge and track colour per level. The standing cases chain three functions, as
 * the label found first selects the row whose requirement the percentage uses.
 */
import { shellPicture } from '@/app/shellPicture'
import { describe, expect, it } from 'vitest'
import type { MemberVipData, VipLevelRow } from '@/api/types'
import { levelBadgePicture, levelTrackColour, nextLevelLabel, percentText, progressPercent } from './vipBadge'

/**
 * Stands in for the translated text; nextLevelLabel returns it unchanged when there is no next
 * level.
 */
const TOP = 'top reached'
const row = (nVipLv: string, nVipBet: string): VipLevelRow => ({ nVipLv, nVipBet })
// Levels 1 to 9 in the order the backend may send them; the sorted copy is what the store derives.
const list = [
  row('3', '300'),
  row('1', '3'),
  row('2', '8'),
  ...['4', '5', '6', '7', '8', '9'].map((l) => row(l, '1')),
]
/**
 * sort() works in place, so a copy is sorted and list keeps its mixed order. Levels are strings,
 * hence the numeric comparison.
 */
const sorted = [...list].sort((a, b) => Number(a.nVipLv) - Number(b.nVipLv))

const standing = (vip: MemberVipData | undefined, rows = list, order = sorted) => {
  const next = nextLevelLabel(vip, rows, order, TOP)
  // When next is TOP, no row carries that level, so progressPercent returns 0 and the text is
  // "0.00".
  return { next, percent: percentText(progressPercent(vip, rows, next)) }
}

describe('VIP standing', () => {
  it.each([
    ['no VIP record', undefined, list, sorted, TOP, '0.00'],
    ['list not loaded yet', { nVipLv: '3', nBetMoney: '5' }, [], [], TOP, '0.00'],
    [
      'level "0" aims at the lowest listed level',
      { nVipLv: '0', nBetMoney: '1' },
      list,
      sorted,
      '1',
      '33.33',
    ],
    ['two of three', { nVipLv: '0', nBetMoney: '2' }, list, sorted, '1', '66.67'],
    ['one of eight: shortest form', { nVipLv: '1', nBetMoney: '1' }, list, sorted, '2', '12.5'],
    ['exactly reached', { nVipLv: '0', nBetMoney: '3' }, list, sorted, '1', '100'],
    ['past the requirement: not capped', { nVipLv: '0', nBetMoney: '4.5' }, list, sorted, '1', '133.33'],
    ['nothing wagered', { nVipLv: '2', nBetMoney: '0' }, list, sorted, '3', '0.00'],
    ['leading digits only', { nVipLv: '2', nBetMoney: '150.9 pts' }, list, sorted, '3', '50'],
    ['highest listed level', { nVipLv: '9', nBetMoney: '99' }, list, sorted, TOP, '0.00'],
    ['level not in the list', { nVipLv: '12', nBetMoney: '99' }, list, sorted, TOP, '0.00'],
    ['empty VIP record', {}, list, sorted, TOP, '0.00'],
  ])('%s', (_case, vip, rows, order, next, percent) => {
    // Amounts are cut to whole numbers before dividing: "4.5" against "3" reads 4 / 3, so 133.33
    // and not 150, and "150.9 pts" against "300" reads 150 / 300, so 50.
    expect(standing(vip, rows, order)).toEqual({ next, percent })
  })

  it.each([
    ['requirement 0', '0', '5'],
    ['requirement not a number', 'n/a', '5'],
    ['wagering not a number', '10', 'none'],
  ])('%s shows 0.00 rather than Infinity or NaN', (_case, nVipBet, nBetMoney) => {
    const rows = [row('1', nVipBet), row('2', '10')]
    // Level "0" aims at the first row, the one with the odd values. Unguarded, 5 / 0 would give
    // Infinity and the unreadable texts NaN.
    expect(standing({ nVipLv: '0', nBetMoney }, rows, rows)).toEqual({ next: '1', percent: '0.00' })
  })

  it('rounds halves up on the decimal value, not its binary neighbour', () => {
    // 1.005 % is stored just under 1.005; the epsilon lifts it to 1.01.
    const rows = [row('1', '20000'), row('2', '1')]
    // 201 of 20000 is 1.005 %. The level is passed in directly, so the VIP record needs only its
    // wagering.
    expect(progressPercent({ nBetMoney: '201' }, rows, '1')).toBe(1.01)
  })
})

describe('badge pictures and track colours', () => {
  it.each([
    ['0', 'vip1'],
    ['1', 'vip1'],
    ['2', 'vip2'],
    ['9', 'vip9'],
    ['10', ''],
    ['', ''],
    [undefined, ''],
  ])('level %s shows %s', (level, file) => {
    // "10" gets no badge because the pattern accepts a single digit from 2 to 9.
    const picture = levelBadgePicture(level)
    // The badges come with the app's shell pictures.
    expect(picture).toBe(file ? shellPicture(`vip/${file}.svg`) : '')
  })

  it.each([
    [undefined, '#1d2251'],
    [{ nVipLv: '1' }, '#1d2251'],
    [{ nVipLv: '2' }, '#56268f'],
    [{ nVipLv: '8' }, '#135969'],
    [{ nVipLv: '9' }, '#941a1e'],
    [{ nVipLv: '0' }, '#941a1e'],
    [{}, '#941a1e'],
  ])('track of %o is %s', (vip, colour) => {
    // No record and an empty record differ: undefined takes the level "1" colour, while {} has no
    // level to look up and falls to the top colour, as "0" and "9" do.
    expect(levelTrackColour(vip)).toBe(colour)
  })
})
