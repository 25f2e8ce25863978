/*
 * Runs the deposit page's hand-off through the store itself, to show that once the page has been
 * entered the payment page opens before the call returns.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { enter, freshCashier, type Store } from '../cashier/gateTestKit'

let store: Store

beforeEach(() => {
  ;({ store } = freshCashier())
})

describe('payment hand-off from the deposit page', () => {
  it('opens the payment page inside the click, without waiting for anything', async () => {
    // The entry fetches the deposit logic; without it handOff would wait for deposit.load(), and
    // window.open would run only after the call had returned.
    await enter('toDepositPage', { type: '0' })
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    const opened = store.getMemberRecharge2({
      ...{ nId: '22', sPay_name: 'ATM', sNickname: 'ATM', nMax: '50000', nMin: '100', sGids: '3' },
      ...{ t: '1', a: 'ch22', nMoney: '1500', postUrl: 'https://pay.example/g.php', aTunnel: '1' },
    })
    // Still inside the click: nothing has been awaited yet.
    expect(open).toHaveBeenCalledTimes(1)
    expect(open.mock.calls[0][0]).toMatch(/^https:\/\/pay\.example\/g\.php\?t=1&a=ch22&nId=22&/)
    expect(await opened).toBe(true)
    open.mockRestore()
  })
})
