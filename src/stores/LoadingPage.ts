/*
 * Holds the loading overlay's flag and carries a game address from `toLoadingPage`, which
 * remembers it and navigates, to `toGameUrl`, which later leaves the app for it.
 */
import { ref } from 'vue'
import { defineStore } from 'pinia'
import { replaceWithExternal } from '@/platform/location'
import { go } from '@/platform/navigation'

const GAME_REDIRECT_MS = 1000

export const useLoadingPageStore = defineStore('LoadingPage', () => {
  // A plain flag, not a count: the first close hides the overlay.
  const isLoadingPage = ref(false)
  let gameUrl = ''

  function openLoadingPage(): void {
    isLoadingPage.value = true
  }

  function closeLoadingPage(): void {
    isLoadingPage.value = false
  }

  function toLoadingPage(url: string): void {
    gameUrl = url
    void go({ name: 'GameLoadingPage' })
  }

  function toGameUrl(): void {
    // The address is read when the timer fires, so one remembered during the wait is the one
    // opened.
    setTimeout(() => {
      if (gameUrl) replaceWithExternal(gameUrl)
    }, GAME_REDIRECT_MS)
  }

  return {
    // state
    isLoadingPage,
    // actions
    openLoadingPage,
    closeLoadingPage,
    toLoadingPage,
    toGameUrl,
  }
})
