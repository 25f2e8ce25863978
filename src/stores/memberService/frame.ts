import { t } from '@/locales'
import { destinationRoute, leaveFor } from '@/platform/navigation'
import { useErrorAlertStore } from '@/stores/errorAlert'
import { useLoadingPageStore } from '@/stores/LoadingPage'
import { useLoginStore } from '@/stores/login'
import { latestRequest, sameMember } from '@/stores/memberScope'

export type Continuation = () => unknown

/** The page a run of loads is for; a navigation the run makes itself takes it along. */
export interface EntryPage {
  name: string
}

/** The page shown now, or the one a navigation under way is heading for. */
export function shownPage(): EntryPage {
  return { name: String(destinationRoute().name ?? '') }
}

/**
 * Starts one run of a gate or a page load and returns the test its reply must pass before it acts:
 * the page the run is for is still the one shown, and no later run of the same kind has started.
 */
export function pageRun(kind: string, entry: EntryPage = shownPage()): () => boolean {
  const latest = latestRequest(kind)
  const shown = stillShown(entry)
  return () => latest() && shown()
}

/** Whether the page shown when it was asked is still the one shown: a load's failure is said there only. */
export function stillShown(entry: EntryPage = shownPage()): () => boolean {
  return () => shownPage().name === entry.name
}

/** The sign-in check every page entry is built on; resolves once the check has answered. */
export function CheckLogin(onIn: Continuation, onOut: Continuation): Promise<void> {
  return Promise.resolve(useLoginStore().CheckMUC(onIn, onOut))
}

export interface EntryPlan {
  /**
   * Cash members only; judged on the record of the previous check, so first loads go to `main`, and
   * again on the refreshed record when the check found another member.
   */
  cashOnly?: boolean
  /** What must be reset before the page draws. */
  reset?: () => void
  /** Shows the loading overlay while the entry runs (default true). */
  overlay?: boolean
  /** Waits for the sign-in check before the action ends (default true). */
  awaitCheck?: boolean
  /** Signed in: the page's loads, given the page they are for; the overlay closes once they have finished. */
  signedIn?: (entry: EntryPage) => unknown
  /** Signed out: go to `login` (default), stay on the page, or load as if signed in. */
  signedOut?: 'login' | 'stay' | 'asSignedIn'
  /** Fetches the page's own logic; asked for at once, so it arrives with the page's view, not after the check. */
  logic?: () => Promise<unknown>
}

/** Builds a page-entry action: kind test, resets, overlay, sign-in check and its continuations. */
export function enterPage(plan: EntryPlan): () => Promise<void> {
  const { cashOnly = false, reset, overlay = true, awaitCheck = true, signedIn, signedOut = 'login', logic } = plan
  return async () => {
    if (cashOnly && !useLoginStore().isCashMember) {
      void leaveFor({ name: 'main' })
      return
    }
    // A chunk that fails here is asked for again by the first action that needs it.
    logic?.().catch(() => undefined)
    // The page this entry is for: the navigation's target when the guard starts it.
    const page = destinationRoute().name
    const entry = shownPage()
    const forMember = sameMember()
    reset?.()
    const loading = useLoadingPageStore()
    if (overlay) loading.openLoadingPage()
    const done = () => {
      if (overlay) loading.closeLoadingPage()
    }
    const onIn = async () => {
      try {
        // The check found another member than the record tested (a session handed in meanwhile): the
        // page is tested again on theirs, so a credit member never gets a cash member's page.
        if (cashOnly && !forMember() && !useLoginStore().isCashMember) {
          if (destinationRoute().name === page) void leaveFor({ name: 'main' })
          return
        }
        await signedIn?.(entry)
      } finally {
        done()
      }
    }
    const onOut = async () => {
      if (signedOut === 'asSignedIn') return onIn()
      // A visitor who has moved on to another page meanwhile is not pulled back to sign in.
      if (signedOut === 'login' && destinationRoute().name === page) void leaveFor({ name: 'login' })
      done()
    }
    const check = CheckLogin(onIn, onOut)
    if (awaitCheck) await check
  }
}

/** A member whose rank is "0" or empty; anyone else is an agent. Read after the check has refreshed it. */
export function isPlainMember(): boolean {
  const rank: unknown = useLoginStore().memberData?.nRank
  return rank === undefined || rank === null || rank === '' || rank === '0'
}

/**
 * The agent test of agent-only pages: a plain member is sent away (to the account management page with
 * a note that the rights are missing). True when the member was sent away, or has meanwhile moved on
 * from `entry`, the page tested, to a page of their own choosing, which is left alone.
 */
export function sendAwayPlainMember(to: 'main' | 'MemberManagement', entry: EntryPage): boolean {
  if (!isPlainMember()) return false
  if (shownPage().name !== entry.name) return true
  void leaveFor({ name: to })
  if (to === 'MemberManagement') useErrorAlertStore().AddErrorAlert(t('Store.InsufficientPermissions'))
  return true
}
