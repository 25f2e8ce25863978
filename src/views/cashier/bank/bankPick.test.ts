import { ref } from 'vue'
import { describe, expect, it } from 'vitest'
import { matchingBanks, useBankPick } from './bankPick'

const banks = [
  { nId: '1', sBankId: '004', sBank: '臺灣銀行' },
  { nId: '8', sBankId: '013', sBank: '國泰世華銀行' },
  { nId: '14', sBankId: '999', sBank: 'Line Bank' },
  { nId: '15', sBankId: '998' },
]

describe('bank search', () => {
  it.each([
    ['', ['臺灣銀行', '國泰世華銀行', 'Line Bank']],
    ['銀行', ['臺灣銀行', '國泰世華銀行']],
    ['bank', []],
    ['Bank', ['Line Bank']],
    // The field asks for a code, so a code (or part of one) finds its bank; a nameless bank is never listed.
    ['013', ['國泰世華銀行']],
    ['00', ['臺灣銀行']],
    ['99', ['Line Bank']],
    ['0134', []],
  ])('%j lists %j', (text, names) => {
    expect(matchingBanks(banks, text).map((bank) => bank.sBank)).toEqual(names)
  })

  it('a pick writes the code and keeps the id; editing the text afterwards lets the pick go', () => {
    const text = ref<string | undefined>('國泰')
    const pick = useBankPick(ref(banks), text)
    pick.isBankListOpen.value = true
    pick.pick(banks[1])
    expect([
      text.value,
      pick.pickedBankId.value,
      pick.pickedBankName.value,
      pick.isBankListOpen.value,
    ]).toEqual(['013', '8', '國泰世華銀行', false])
    pick.edit('013')
    expect([pick.pickedBankId.value, pick.isBankListOpen.value]).toEqual(['8', true])
    // The field holds the picked bank's code, and the list still finds that bank.
    expect(pick.matches.value.map((bank) => bank.sBank)).toEqual(['國泰世華銀行'])
    pick.edit('0134')
    expect([text.value, pick.pickedBankId.value, pick.pickedBankName.value]).toEqual(['0134', '', ''])
  })
})
