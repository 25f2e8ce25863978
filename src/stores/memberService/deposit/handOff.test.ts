/*
 * Drives both hand-offs with window.open, the login store and the alert store replaced, and judges
 * them by the addresses that reach window.open and the words toasted on a refusal. The shared h$
 * object collects both and holds the base record, which the wrappers in logic read at call time,
 * since beforeEach puts a new one there. Building and refusing an address run unmocked.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { HandOffState } from './handOff'

const h$ = vi.hoisted(() => ({
  toasts: [] as string[],
  opened: [] as string[],
  service: { MemberRecharge: {} } as HandOffState,
}))

vi.mock('@/stores/login', () => ({
  useLoginStore: () => ({ memberData: { nUid: 77 } }),
}))
vi.mock('@/stores/errorAlert', () => ({
  useErrorAlertStore: () => ({ AddErrorAlert: (text: string) => h$.toasts.push(text) }),
}))
const handOff = await import('./handOff')
// Each hand-off with the state record handed in first, as the store hands in its own.
const logic = {
  getMemberRecharge2: (request: Parameters<typeof handOff.getMemberRecharge2>[1]) =>
    handOff.getMemberRecharge2(h$.service, request),
  getMemberRecharge: (request: Parameters<typeof handOff.getMemberRecharge>[1]) =>
    handOff.getMemberRecharge(h$.service, request),
}

beforeEach(() => {
  h$.toasts = []
  h$.opened = []
  h$.service = { MemberRecharge: {} }
  vi.spyOn(window, 'open').mockImplementation((address) => {
    h$.opened.push(String(address))
    // With noopener a browser returns null here too, so a null must still count as opened.
    return null
  })
})

const channel = {
  nId: '22',
  sPay_name: '快速轉帳',
  sNickname: '快速 & 即時',
  nMax: '50000',
  nMin: '100',
  sGids: '3',
  t: '1',
  a: 'ch22',
  nMoney: '1500',
}

describe('payment hand-off', () => {
  it.each([
    ['a query of its own', 'https://pay.example/g.php?ch=22', 'https://pay.example/g.php?ch=22&t=1'],
    ['no query', 'https://pay.example/g.php', 'https://pay.example/g.php?t=1'],
    ['a fragment', 'https://pay.example/g.php?ch=1#top', 'https://pay.example/g.php?ch=1&t=1'],
  ])('an address with %s keeps its path and the parameters in order', (_case, postUrl, start) => {
    logic.getMemberRecharge2({ ...channel, postUrl, aTunnel: '1' })
    const [address] = h$.opened
    expect(address.startsWith(start)).toBe(true)
    // Cuts at the t parameter that starts the appended part and drops a fragment, so one expected
    // string serves all three addresses. The 77 in it is the mocked member's nUid, and sPayType=1
    // is the request's aTunnel under another name.
    const query = address.split(/[?&]t=/)[1].replace(/#.*$/, '')
    expect(`t=${query}`).toBe(
      't=1&a=ch22&nId=22&nUid=77&sNickname=%E5%BF%AB%E9%80%9F%20%26%20%E5%8D%B3%E6%99%82' +
        '&sPay_name=%E5%BF%AB%E9%80%9F%E8%BD%89%E5%B8%B3&nMoney=1500&sPayType=1&nMax=50000&nMin=100&sGids=3',
    )
    if (postUrl.includes('#')) expect(address.endsWith('#top')).toBe(true)
    expect(window.open).toHaveBeenCalledWith(address, '_blank', 'noopener,noreferrer')
  })

  it.each(['javascript:alert(1)//?x', 'http://pay.example/g.php?x', '/pay/g.php?x', ''])(
    'opens nothing for %j',
    (postUrl) => {
      logic.getMemberRecharge2({ ...channel, postUrl, aTunnel: 'VISA' })
      expect(window.open).not.toHaveBeenCalled()
    },
  )

  // In the last address the part before @ is user-info, so a browser would really go to
  // other.example.
  it.each([
    // address, opened
    ['https://pay.example/g.php', true],
    ['http://pay.example/g.php', false],
    ['javascript:alert(1)//', false],
    ['https://pay.example@other.example/g.php', false],
  ])('%s: opened %s, and a refusal says so', (postUrl, opened) => {
    // One call reads its address from the request and the other from this record; both get the
    // same one, so a refusal is toasted twice.
    h$.service.MemberRecharge = { postUrl }
    const refused = opened ? [] : ['無法開啟此支付渠道的付款頁面，請改選其他渠道或聯繫客服']
    expect(logic.getMemberRecharge2({ ...channel, postUrl, aTunnel: '1' })).toBe(opened)
    expect(logic.getMemberRecharge({ ...channel, sPayType: 'CVS' })).toBe(opened)
    expect([h$.opened.length, h$.toasts]).toEqual([opened ? 2 : 0, [...refused, ...refused]])
  })

  it('the older hand-off uses the base record and adds the chosen options', () => {
    h$.service.MemberRecharge = { postUrl: 'https://pay.example/o.php?x=1' }
    logic.getMemberRecharge({ ...channel, sPayType: 'CVS', CVS: 'FAMI', BarcodePayment: 'B1' })
    // The end anchor shows that no sTelecom is added when the request names none.
    expect(h$.opened[0]).toMatch(/&sPayType=CVS&nMax=50000&nMin=100&sGids=3&sStore=FAMI&sBarcode=B1$/)
  })
})
