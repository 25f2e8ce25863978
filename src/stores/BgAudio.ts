import { ref } from 'vue'
import { defineStore } from 'pinia'

export const useBgAudioStore = defineStore('BgAudio', () => {
  const musicState = ref(false)

  // The player arrives with the music switch; until then these keep the callers' contracts.
  async function BgAudioMounted(): Promise<void> {}

  function changeMusicState(): void {
    musicState.value = false
  }

  function playMusic(): void {}

  function stopMusic(): void {}

  function reloadMusic(): void {}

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
