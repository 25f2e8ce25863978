import { computed, ref, type Ref } from 'vue'
import type { AdminBank } from '@/api/types'

const holds = (value: unknown, text: string) =>
  (typeof value === 'string' || typeof value === 'number') && String(value).includes(text)

/**
 * Banks whose name or bank code holds the text (letter case counts): the field asks for a code and holds
 * the picked bank's code, so "013" finds its bank. A bank without a name is never listed; an empty text
 * matches every named bank.
 */
export function matchingBanks(banks: readonly AdminBank[], text: string): AdminBank[] {
  return banks.filter(
    (bank) => typeof bank.sBank === 'string' && (holds(bank.sBank, text) || holds(bank.sBankId, text)),
  )
}

/**
 * The opening-bank field: typing filters the bank list, pressing a bank writes its code into the field
 * and remembers its id. Editing the text after a pick lets the pick go, so what is sent always matches
 * what is shown.
 */
export function useBankPick(banks: Ref<readonly AdminBank[]>, bankSearchText: Ref<string | undefined>) {
  const pickedBankName = ref('')
  const pickedBankId = ref('')
  const isBankListOpen = ref(false)
  const matches = computed(() => matchingBanks(banks.value, bankSearchText.value ?? ''))

  // Typing (a pasted or composed text too, which releases no key) opens the list as a released key does.
  function edit(text: string): void {
    isBankListOpen.value = true
    if (text === (bankSearchText.value ?? '') && pickedBankId.value) return
    bankSearchText.value = text
    pickedBankName.value = ''
    pickedBankId.value = ''
  }

  function pick(bank: AdminBank): void {
    isBankListOpen.value = false
    pickedBankName.value = bank.sBank ?? ''
    bankSearchText.value = bank.sBankId ?? ''
    pickedBankId.value = bank.nId == null ? '' : String(bank.nId)
  }

  function clear(): void {
    pickedBankName.value = ''
    pickedBankId.value = ''
    bankSearchText.value = ''
    isBankListOpen.value = false
  }

  return { pickedBankName, pickedBankId, isBankListOpen, matches, edit, pick, clear }
}
