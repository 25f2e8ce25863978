import { go } from '@/platform/navigation'
import { isWideWindow } from '@/platform/viewport'
import { useCounterStore } from '@/stores/counter'
import type { EntryPage } from '../frame'

/** Routes the cashier sends members to by name. */
export type CashierRoute =
  | 'BankVerified'
  | 'ChangePasswordPage'
  | 'MemberAccount'
  | 'MemberAddBank'
  | 'MemberBankPage'
  | 'Service'
  | 'WithdrawPage'

/** The system reminder's text and the service area it may open. */
export interface ReminderState {
  WithdrawPageAlertContent: string
  isService: boolean
  isShowService: boolean
}

/**
 * Goes to a route and resolves once the navigation has finished (or was refused). A run that moves the
 * member itself goes on for the page it moved to.
 */
export async function goAndWait(route: CashierRoute, entry?: EntryPage): Promise<void> {
  await go({ name: route })
  if (entry) entry.name = route
}

/**
 * Opens the system reminder with a text (markup allowed; the modal sanitises it). The backdrop is set
 * on rather than flipped, so a backdrop that is already showing stays.
 */
export function remind(state: Pick<ReminderState, 'WithdrawPageAlertContent'>, text: string): void {
  const counter = useCounterStore()
  counter.isShowAlert = true
  counter.openWithdrawPageAlert()
  state.WithdrawPageAlertContent = text
}

/** Navigates first: the guard closes every alert when a navigation starts, so the reminder must come after. */
export async function goThenRemind(
  state: ReminderState,
  route: CashierRoute,
  text: string,
  entry?: EntryPage,
): Promise<void> {
  await goAndWait(route, entry)
  remind(state, text)
}

/** Makes sure the service area is open in its chat view; an area already open stays open. */
export function openServiceChat(state: ReminderState): void {
  state.isService = true
  state.isShowService = true
}

/** Customer service: the chat panel on windows wider than 768 pixels, else the service page. */
export async function toServiceThenRemind(
  state: ReminderState,
  text: string,
  entry?: EntryPage,
): Promise<void> {
  if (isWideWindow()) openServiceChat(state)
  else await goAndWait('Service', entry)
  remind(state, text)
}
