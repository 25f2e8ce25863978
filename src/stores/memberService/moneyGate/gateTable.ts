import { RECEIVE_DATA_ERROR } from '@/api/endpoints/define'
import { t } from '@/locales'
import { go } from '@/platform/navigation'
import { goAndWait, goThenRemind, remind, toServiceThenRemind, type CashierRoute } from '../cashier/reminder'
import type { EntryPage } from '../frame'
import { replyText, toast as showToast } from '../replyText'
import type { GateCode, GateState } from './actions'

/**
 * One step of an outcome, given the reply's message, the page the gate was asked for and the state it
 * writes; the gate waits for each before the next.
 */
export type GateStep = (msg: string, entry: EntryPage, state: GateState) => void | Promise<void>

export interface GateRow {
  /** Which gate is asked: the bank gate, or the USDT withdrawal gate. */
  endpoint: 'bank' | 'usdt'
  /** Whether the reply's code is kept in `CheckPwdBank` (default yes). */
  keepsCode?: boolean
  outcomes: Record<GateCode | 'other', GateStep[]>
}

/** Loads that an outcome starts and does not wait for. */
type GateLoad =
  | 'loadMemberWithdrawPage'
  | 'loadUSDTWithdrawPage'
  | 'startDepositLoads'
  | 'loadAdminBankList'
  | 'loadAdminUSDTList'

// The vocabulary of the outcomes.
const MSG = null
type Text = string | typeof MSG
const textFor = (text: Text, msg: string) => (text === MSG ? msg : t(text))

export const start =
  (load: GateLoad): GateStep =>
  (_msg, entry, state) => {
    void state[load](entry)
  }
export const goRemind =
  (route: CashierRoute, text: Text = MSG): GateStep =>
  (msg, entry, state) =>
    goThenRemind(state, route, textFor(text, msg), entry)
/** Sends the member to the page that sets the trade password, with the reply's message. */
export const tradePassword: GateStep = (msg, entry, state) =>
  goThenRemind(state, 'ChangePasswordPage', msg, entry)
/** Verification under review: customer service, then the message with the service hint. */
export const service: GateStep = (msg, entry, state) =>
  toServiceThenRemind(state, msg + t('Store.Deposit.VerificationReview'), entry)
export const remindMsg: GateStep = (msg, _entry, state) => remind(state, msg)
// A reply without words (an empty or unreadable answer) still says what happened.
export const toast: GateStep = (msg) => showToast(replyText({ msg }, RECEIVE_DATA_ERROR))
export const goWait =
  (route: CashierRoute): GateStep =>
  (_msg, entry) =>
    goAndWait(route, entry)
export const goOn =
  (route: CashierRoute): GateStep =>
  (_msg, entry) => {
    void go({ name: route })
    entry.name = route
  }
const hasBankCard =
  (value: boolean): GateStep =>
  (_msg, _entry, state) => {
    state.hasBankCard = value
  }
const showVerifyForm: GateStep = (_msg, _entry, state) => {
  state.openBankVerified = true
}

const FIRST_WITHDRAW = 'Store.Withdraw.VerificationForFirstWithdraw'
const FIRST_DEPOSIT = 'Store.Deposit.VerificationForFirstDeposit'

// Every caller's outcome for every code. Read a row left to right: "0" … "5", then any other reply.
export const GATES = {
  withdraw: {
    endpoint: 'bank',
    outcomes: {
      '0': [start('loadMemberWithdrawPage'), hasBankCard(true)],
      '1': [tradePassword],
      '2': [goRemind('BankVerified', FIRST_WITHDRAW)],
      '3': [service],
      '4': [hasBankCard(false)],
      '5': [remindMsg],
      other: [toast],
    },
  },
  usdtWithdraw: {
    endpoint: 'usdt',
    outcomes: {
      '0': [start('loadUSDTWithdrawPage')],
      '1': [tradePassword],
      '2': [goRemind('BankVerified', FIRST_WITHDRAW)],
      '3': [service],
      '4': [start('loadUSDTWithdrawPage')],
      '5': [start('loadUSDTWithdrawPage')],
      other: [toast],
    },
  },
  deposit: {
    endpoint: 'bank',
    outcomes: {
      '0': [start('startDepositLoads')],
      '1': [tradePassword],
      '2': [goRemind('BankVerified', FIRST_DEPOSIT)],
      '3': [service],
      '4': [goRemind('MemberBankPage')],
      '5': [goRemind('MemberBankPage')],
      other: [toast],
    },
  },
  addBank: {
    endpoint: 'bank',
    outcomes: {
      '0': [goRemind('MemberBankPage')],
      '1': [tradePassword],
      '2': [goRemind('BankVerified')],
      '3': [start('loadAdminBankList')],
      '4': [start('loadAdminBankList')],
      '5': [goRemind('MemberBankPage')],
      other: [toast],
    },
  },
  addCard: {
    endpoint: 'bank',
    outcomes: {
      '0': [start('loadAdminBankList')],
      '1': [tradePassword],
      '2': [goRemind('BankVerified')],
      '3': [start('loadAdminBankList')],
      '4': [start('loadAdminBankList')],
      '5': [goRemind('MemberBankPage')],
      other: [toast],
    },
  },
  addUSDT: {
    endpoint: 'bank',
    outcomes: {
      '0': [start('loadAdminUSDTList')],
      '1': [tradePassword],
      '2': [goRemind('BankVerified')],
      '3': [goRemind('BankVerified')],
      '4': [start('loadAdminUSDTList')],
      '5': [start('loadAdminUSDTList')],
      other: [toast],
    },
  },
  verify: {
    endpoint: 'bank',
    outcomes: {
      '0': [goWait('MemberAccount')],
      '1': [tradePassword],
      '2': [showVerifyForm],
      '3': [service],
      '4': [goRemind('MemberBankPage')],
      '5': [goRemind('MemberBankPage')],
      other: [toast],
    },
  },
  changePassword: {
    endpoint: 'bank',
    keepsCode: false,
    outcomes: {
      '0': [goOn('WithdrawPage')],
      '1': [goOn('ChangePasswordPage')],
      '2': [goRemind('MemberAddBank')],
      '3': [],
      '4': [],
      '5': [],
      other: [],
    },
  },
} satisfies Record<string, GateRow>
