import { computed, ref } from 'vue'
import { defineStore } from 'pinia'
import type { RouteRecordNameGeneric } from 'vue-router'
import { postLobbyList } from '@/api'
import { isCode, recordEntries } from '@/api/codes'
import type { LobbyGame } from '@/api/types'
import { openGameWindow } from '@/platform/gameWindow'
import { isSafeExternalAddress } from '@/platform/location'
import { destinationRoute, leaveFor } from '@/platform/navigation'
import { sessionToken } from '@/platform/session'
import { useBgAudioStore } from './BgAudio'
import { gameAddress } from './contentInfo'
import { useErrorAlertStore } from './errorAlert'
import { useGameIFrameStore } from './GameIFrame'
import { useLoginStore } from './login'
import { useMaintainStore } from './Maintain'

export const useLobbyListStore = defineStore('LobbyList', () => {
  // The lobby of the platform chosen last, keyed by game code.
  const LobbyGameList = ref<Record<string, LobbyGame>>({})
  // Written by the game launch just before it opens the lobby; "0" opens games in a new window.
  const CanIframe = ref('0')
  const GameType = ref('')

  /** [game code, game] pairs in the keyed-record order, as the lobby page draws them. */
  const LobbyGameEntries = computed(() => recordEntries<LobbyGame>(LobbyGameList.value))

  // `page`: the lobby route this load is for, as its entry saw it.
  async function loadLobby(page: RouteRecordNameGeneric): Promise<void> {
    const reply = await postLobbyList({
      nCanIframe: CanIframe.value,
      sGameType: GameType.value,
      m_user_c: sessionToken(),
    })
    if (useMaintainStore().isMaintain(reply)) return
    // The number 1 is this endpoint's success; the text "1" is an empty lobby.
    if (isCode(reply.type, 1)) {
      LobbyGameList.value = reply.aLobbyList ?? {}
    } else if (isCode(reply.type, '1')) {
      LobbyGameList.value = {}
    } else {
      LobbyGameList.value = {}
      // Said only on the lobby still shown, not on a page moved on to.
      if (destinationRoute().name === page) useErrorAlertStore().AddErrorAlert(reply.msg ?? '')
    }
  }

  /** Entry of the lobby route: needs a platform chosen in this page life, else back to the home page. */
  async function ToGameLobby(): Promise<void> {
    if (!GameType.value) {
      void leaveFor({ name: 'main' })
      return
    }
    const page = destinationRoute().name
    // Signed out, the lobby keeps whatever it showed before.
    await useLoginStore().CheckMUC(
      () => loadLobby(page),
      () => {},
    )
  }

  /** A lobby game: in the window opened at the tap, or inside the app for platforms that allow it. */
  async function ToGame(url: string): Promise<void> {
    const address = gameAddress(url)
    const win = openGameWindow()
    await useLoginStore().getMoneyBack()
    if (CanIframe.value === '0') {
      win?.go(address)
      return
    }
    win?.close()
    if (!isSafeExternalAddress(address)) return
    useGameIFrameStore().ToGameIFrame(address)
    useBgAudioStore().stopMusic()
  }

  return {
    // state
    LobbyGameList,
    CanIframe,
    GameType,
    // derived
    LobbyGameEntries,
    // actions
    ToGameLobby,
    ToGame,
  }
})
