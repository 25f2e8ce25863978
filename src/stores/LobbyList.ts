import { ref } from 'vue'
import { defineStore } from 'pinia'
import type { LobbyGame } from '@/api/types'
import { router } from '@/app/router'
import { useLoginStore } from './login'

export const useLobbyListStore = defineStore('LobbyList', () => {
  // The lobby of the platform chosen last, keyed by game code.
  const LobbyGameList = ref<Record<string, LobbyGame>>({})
  // Written by the game launch just before it opens the lobby; "0" opens games in a new window.
  const CanIframe = ref('0')
  const GameType = ref('')

  /** Entry of the lobby route: needs a platform chosen in this page life, else back to the home page. */
  async function ToGameLobby(): Promise<void> {
    if (!GameType.value) {
      void router.push({ name: 'main' })
      return
    }
    await useLoginStore().CheckMUC(
      () => {
        // lobby loads here
      },
      () => {},
    )
  }

  return {
    // state
    LobbyGameList,
    CanIframe,
    GameType,
    // actions
    ToGameLobby,
  }
})
