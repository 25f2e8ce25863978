import { computed } from 'vue'
import { useCounterStore } from '@/stores/counter'
import { cutPages, platformsOf, type KindEntry } from './tileGrid'

/**
 * What every paging tile grid derives from its kind: the platforms, their pages, and the grid's
 * height (its slide less the room the phone app's web view or the tab bar needs).
 */
export function useTileGrid(props: { Lists: KindEntry }, pageSize: number) {
  const counter = useCounterStore()
  const platforms = computed(() => platformsOf(props.Lists))
  const pages = computed(() => cutPages(platforms.value, pageSize))
  const height = computed(() => ({ height: `calc(100% - ${counter.UserAgentWebview ? 70 : 50}px)` }))
  return { platforms, pages, height }
}
