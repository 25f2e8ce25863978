import { ref } from 'vue'
import { defineStore } from 'pinia'
import { textOf } from '@/api/codes'
import type { ToastEntry } from '@/api/types'

const TOAST_MS = 2000
const MAX_SHOWN = 2

export const useErrorAlertStore = defineStore('errorAlert', () => {
  const tips = ref<ToastEntry[]>([])
  const isImg = ref(false)
  let additions = 0

  function dropOldest(): void {
    tips.value.pop()
  }

  /** Shows a toast; the text may hold line breaks. Each timer drops whatever is oldest when it fires. */
  function AddErrorAlert(msg?: unknown, img = false): void {
    additions += 1
    // A toast shows text only: a list or a record from a reply shows as nothing.
    const text = textOf(msg)
    tips.value.unshift({ msg: text, id: `${additions}ErrorTip` })
    // A third toast pushes the oldest out before it is ever drawn beside it.
    while (tips.value.length > MAX_SHOWN) dropOldest()
    isImg.value = img
    setTimeout(() => {
      if (tips.value.length > 0) dropOldest()
    }, TOAST_MS)
  }

  return {
    // state
    tips,
    isImg,
    // actions
    AddErrorAlert,
  }
})
