import { ref } from 'vue'
import { defineStore } from 'pinia'
import { go } from '@/platform/navigation'

const RELOAD = 'reload'

export const useGameIFrameStore = defineStore('GameIFrame', () => {
  const gameUrl = ref('')

  function ToGameIFrame(url: string): void {
    gameUrl.value = url
    void go({ name: 'GameIFramePage' })
  }

  /** A copy of the app loaded inside a frame tells its parent to go home. */
  function checkSelfInIframe(): void {
    if (window.self === window.top) return
    // Delivered only when the parent is this same origin.
    window.parent.postMessage(RELOAD, window.location.origin)
  }

  // Only our own origin may send the app home; a framed game page of another site may not.
  function onMessage(event: MessageEvent): void {
    if (event.origin !== window.location.origin || event.data !== RELOAD) return
    void go({ name: 'home' })
  }

  function IFrameMessageOn(): void {
    window.addEventListener('message', onMessage)
  }

  function IFrameMessageOff(): void {
    window.removeEventListener('message', onMessage)
  }

  return {
    // state
    gameUrl,
    // actions
    ToGameIFrame,
    checkSelfInIframe,
    IFrameMessageOn,
    IFrameMessageOff,
  }
})
