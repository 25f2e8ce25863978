import mitt, { type Emitter } from 'mitt'
import type { InjectionKey } from 'vue'

// Events passed between views that do not share a parent.
export type BusEvents = {
  'submit-add-bank': void
  'scroll-to-bet-area-list': void
  'open-game-platform-btn': number
}

export type Bus = Emitter<BusEvents>

export const bus: Bus = mitt<BusEvents>()

export const busKey: InjectionKey<Bus> = Symbol('bus')

declare module 'vue' {
  interface ComponentCustomProperties {
    $bus: Bus
  }
}
