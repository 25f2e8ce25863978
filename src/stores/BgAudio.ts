import { ref } from 'vue'
import { defineStore } from 'pinia'
import {
  createMusicPlayer,
  onEveryGesture,
  onVisibilityChange,
  type MusicPlayer,
} from '@/platform/musicPlayer'
import { useContentInfoStore } from './contentInfo'

export const useBgAudioStore = defineStore('BgAudio', () => {
  // On once the player has started; off only when the member switches it off.
  const musicState = ref(false)

  // Created once, for the first music address; later site-content loads do not change it.
  let player: MusicPlayer | undefined
  let removeStartRetry: (() => void) | undefined

  function startPlayer(): void {
    if (player?.paused) player.play()
  }

  /** Creates the player, when the site has music and there is none yet. */
  async function BgAudioMounted(): Promise<void> {
    const source = useContentInfoStore().BgMusic
    if (player || !source) return
    player = createMusicPlayer(source, () => {
      musicState.value = true
      removeStartRetry?.()
    })
    // Browsers refuse audio before the member has touched the page: try again on each touch.
    removeStartRetry = onEveryGesture(playMusic)
    onVisibilityChange((visible) => (visible ? reloadMusic() : stopMusic()))
  }

  /** The member's switch. */
  function changeMusicState(): void {
    if (player?.paused) {
      player.play()
      return
    }
    player?.pause()
    musicState.value = false
  }

  function playMusic(): void {
    startPlayer()
  }

  /** A pause that is not the member's choice: the music comes back with `reloadMusic`. */
  function stopMusic(): void {
    player?.pause()
  }

  function reloadMusic(): void {
    if (musicState.value) startPlayer()
    else player?.pause()
  }

  return {
    // state
    musicState,
    // actions
    BgAudioMounted,
    changeMusicState,
    playMusic,
    stopMusic,
    reloadMusic,
  }
})
