import { ref } from 'vue'
import { CheckLogin } from './frame'

// The floating customer-service area: chat (isService true) or the LINE and Telegram links.
export function serviceModule() {
  const isShowService = ref(false)
  const isService = ref(false)

  /** Opened by the area turning visible; no overlay and no redirect either way. */
  function toService(): void {
    const startPoll = () => {
      // chat poll starts here
    }
    void CheckLogin(startPoll, startPoll)
  }

  /** Chooses what the area shows, then opens or closes it. */
  function ToggleService(mode = false): void {
    isService.value = mode
    isShowService.value = !isShowService.value
    if (isShowService.value) toService()
  }

  function openService(): void {
    isService.value = true
  }

  function closeService(): void {
    isService.value = false
  }

  return {
    // state
    isShowService,
    isService,
    // actions
    ToggleService,
    openService,
    closeService,
    toService,
  }
}
