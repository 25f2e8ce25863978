import { useCounterStore } from '@/stores/counter'

/** What an alert's own close or cancel does: every alert and the backdrop go. */
export function closeAlerts(): void {
  const counter = useCounterStore()
  counter.hiddenAllAlert()
  counter.hiddenAlertBg()
}
