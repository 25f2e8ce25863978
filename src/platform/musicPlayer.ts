// The page's one background-music player and the page events that drive it.

export interface MusicPlayer {
  readonly paused: boolean
  /** Asks to start; a browser that refuses audio without a gesture refuses silently. */
  play(): void
  pause(): void
}

/**
 * A hidden, looping player that starts by itself when the browser lets it; `onPlay` on every start.
 * It preloads nothing: a browser that refuses audio before a gesture then leaves the file alone until
 * playback may start, and one that allows it loads and plays at once.
 */
export function createMusicPlayer(source: string, onPlay: () => void): MusicPlayer {
  const audio = document.createElement('audio')
  audio.src = source
  audio.loop = true
  audio.autoplay = true
  audio.hidden = true
  audio.preload = 'none'
  audio.addEventListener('play', onPlay)
  document.body.appendChild(audio)
  return {
    get paused() {
      return audio.paused
    },
    play() {
      audio.play().catch(() => {
        // Refused until the member touches the page; the retry stays in place.
      })
    },
    pause() {
      audio.pause()
    },
  }
}

/** Runs `handler` on every click and touch of the window; returns the remover (safe to call twice). */
export function onEveryGesture(handler: () => void): () => void {
  window.addEventListener('click', handler)
  window.addEventListener('touchstart', handler)
  return () => {
    window.removeEventListener('click', handler)
    window.removeEventListener('touchstart', handler)
  }
}

/** Reports each change of the page's visibility: true when it is shown again. */
export function onVisibilityChange(handler: (visible: boolean) => void): void {
  document.addEventListener('visibilitychange', () => handler(document.visibilityState === 'visible'))
}
