import { router } from '@/app/router'
import { isWideWindow } from '@/platform/viewport'
import { useCounterStore } from '@/stores/counter'
import { useMemberServiceStore } from '../index'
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

/**
 * Goes to a route and resolves once the navigation has finished (or was refused). A run that moves the
 * member itself goes on for the page it moved to.
 */
export async function goAndWait(route: CashierRoute, entry?: EntryPage): Promise<void> {
  await router.push({ name: route })
  if (entry) entry.name = route
}

/**
 * Opens the system reminder with a text (markup allowed; the modal sanitises it). The backdrop is set
 * on rather than flipped, so a backdrop that is already showing stays.
 */
export function remind(text: string): void {
  const counter = useCounterStore()
  counter.isShowAlert = true
  counter.openWithdrawPageAlert()
  useMemberServiceStore().WithdrawPageAlertContent = text
}

/** Navigates first: the guard closes every alert when a navigation starts, so the reminder must come after. */
export async function goThenRemind(route: CashierRoute, text: string, entry?: EntryPage): Promise<void> {
  await goAndWait(route, entry)
  remind(text)
}

/** Makes sure the service area is open in its chat view; an area already open stays open. */
export function openServiceChat(): void {
  const service = useMemberServiceStore()
  service.isService = true
  service.isShowService = true
}

/** Customer service: the chat panel on windows wider than 768 pixels, else the service page. */
export async function toServiceThenRemind(text: string, entry?: EntryPage): Promise<void> {
  if (isWideWindow()) openServiceChat()
  else await goAndWait('Service', entry)
  remind(text)
}
