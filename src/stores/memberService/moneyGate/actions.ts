import { postMoneyCheckPwdBank, postMoneyCheckPwdUsdt, postProxyChangePwd } from '@/api'
import { isCode } from '@/api/codes'
import type { ChangePasswordRequest } from '@/api/types'
import { t } from '@/locales'
import { sessionToken } from '@/platform/session'
import { useMaintainStore } from '@/stores/Maintain'
import { sameMember } from '@/stores/memberScope'
import type { CashierDesk } from '../cashier/desk'
import { goThenRemind } from '../cashier/reminder'
import { pageRun, shownPage, type EntryPage } from '../frame'
import { GATES, type GateRow } from './gateTable'

const GATE_CODES = ['0', '1', '2', '3', '4', '5'] as const
export type GateCode = (typeof GATE_CODES)[number]

/** The gate writes its code and its outcomes across the cashier's concerns. */
export type GateState = Pick<
  CashierDesk,
  | 'CheckPwdBank'
  | 'hasBankCard'
  | 'openBankVerified'
  | 'WithdrawPageAlertContent'
  | 'isService'
  | 'isShowService'
  | 'loadMemberWithdrawPage'
  | 'loadUSDTWithdrawPage'
  | 'startDepositLoads'
  | 'loadAdminBankList'
  | 'loadAdminUSDTList'
>

/** The code as the gates read it: the texts "0" to "5"; a number, a missing code or any other text is "other". */
export function gateCodeOf(type: unknown): GateCode | 'other' {
  return GATE_CODES.find((code) => isCode(type, code)) ?? 'other'
}

export const textOf = (value: unknown) => (typeof value === 'string' ? value : '')

/**
 * Asks the money gate for one caller, on behalf of a page, and carries out that caller's outcome for the
 * code, step by step. The reply acts only while that page is still shown and no later run of the same
 * caller's gate has started. A maintenance reply ends the gate: nothing is written, nothing is shown.
 */
export async function askGate(
  state: GateState,
  row: GateRow | keyof typeof GATES,
  entry: EntryPage = shownPage(),
): Promise<void> {
  const gate: GateRow = typeof row === 'string' ? GATES[row] : row
  const applies = pageRun(`gate ${typeof row === 'string' ? row : gate.endpoint}`, entry)
  const ask = gate.endpoint === 'usdt' ? postMoneyCheckPwdUsdt : postMoneyCheckPwdBank
  const reply = await ask({ m_user_c: sessionToken() })
  if (!applies()) return
  if (useMaintainStore().isMaintain(reply)) return
  if (gate.keepsCode !== false) state.CheckPwdBank = reply.type ?? ''
  const msg = textOf(reply.msg)
  for (const step of gate.outcomes[gateCodeOf(reply.type)]) await step(msg, entry, state)
}

/** The cashier's password change that leads on to the withdrawal page; returns the reply's code. */
export async function ChangePasswordAboutChangePwd(
  state: GateState,
  request: ChangePasswordRequest,
): Promise<unknown> {
  const forMember = sameMember()
  const reply = await postProxyChangePwd(request)
  // A reply for a member who has since left shows nothing on the next member's screen.
  if (!forMember()) return undefined
  if (isCode(reply.type, '0')) await goThenRemind(state, 'WithdrawPage', textOf(reply.msg))
  else if (isCode(reply.type, '1'))
    state.WithdrawPageAlertContent = t('Store.ChangePassword.OldPasswordInputError')
  else state.WithdrawPageAlertContent = textOf(reply.msg)
  return reply.type
}
