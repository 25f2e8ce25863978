import { reactive } from 'vue'
import type { ReplyCode, USDTDepositOrder, WithdrawPageData } from '@/api/types'
import type { EntryPage } from '../frame'
import { useMemberServiceStore } from '../index'
import { lazyActions, type LazyActions } from '../lazyActions'

/**
 * What a cashier concern's logic reads or writes of the other concerns' state (and of the service
 * area's): the gate's outcomes set the withdrawal and verification flags and start the pages' loads,
 * the reminder fills its alert, the deposit methods refresh the deposit panels.
 */
export interface CashierDesk {
  WithdrawPageAlertContent: string
  isService: boolean
  isShowService: boolean
  CheckPwdBank: ReplyCode | ''
  hasBankCard: boolean
  openBankVerified: boolean
  MemberWithdrawPage: WithdrawPageData
  MemberCompanyDepositMsg: string
  hasUSDTForm: boolean
  USDTFormInfo: USDTDepositOrder
  loadMemberWithdrawPage: (entry?: EntryPage) => Promise<void>
  loadUSDTWithdrawPage: (entry?: EntryPage) => Promise<void>
  startDepositLoads: (entry?: EntryPage) => Promise<void>
  loadAdminBankList: (entry?: EntryPage) => Promise<void>
  loadAdminUSDTList: (entry?: EntryPage) => Promise<void>
  loadDepositStoreList: (entry?: EntryPage) => Promise<void>
  loadDepositUSDTList: (entry?: EntryPage) => Promise<void>
}

/**
 * A concern's state record: its own state, and whatever else its logic asks for from the one store,
 * read and written as the logic acts (never while the store is being made). The record's type names
 * what that is; the store itself answers to every record.
 */
export function cashierRecord<S extends object>(own: object): S {
  const mine = reactive(own)
  const store = () => useMemberServiceStore() as unknown as Record<PropertyKey, unknown>
  return new Proxy(mine, {
    get: (target, name) => (name in target ? Reflect.get(target, name) : store()[name]),
    set: (target, name, value) =>
      name in target ? Reflect.set(target, name, value) : Reflect.set(store(), name, value),
  }) as S
}

/** The cashier's logic (see `logic.ts`), fetched once for every concern. */
const cashierLogic = () => import('./logic')
type CashierLogic = Awaited<ReturnType<typeof cashierLogic>>

/** One concern's actions, bound to its state record, out of the cashier's logic. */
export function cashierActions<K extends keyof CashierLogic, S>(
  concern: K,
  state: S,
): LazyActions<CashierLogic[K], S> {
  return lazyActions(() => cashierLogic().then((logic) => logic[concern]), state)
}
