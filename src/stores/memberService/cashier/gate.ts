import { postMoneyCheckPwdBank, postMoneyCheckPwdUsdt, postProxyChangePwd } from '@/api'
import { isCode } from '@/api/codes'
import type { ChangePasswordRequest } from '@/api/types'
import { t } from '@/locales'
import { useLoginStore } from '@/stores/login'
import { useMaintainStore } from '@/stores/Maintain'
import { pageRun, shownPage, type EntryPage } from '../frame'
import { useMemberServiceStore } from '../index'
import { GATES, type GateRow } from './gateTable'
import { goThenRemind } from './reminder'

const GATE_CODES = ['0', '1', '2', '3', '4', '5'] as const
export type GateCode = (typeof GATE_CODES)[number]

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
  row: GateRow | keyof typeof GATES,
  entry: EntryPage = shownPage(),
): Promise<void> {
  const gate: GateRow = typeof row === 'string' ? GATES[row] : row
  const applies = pageRun(`gate ${typeof row === 'string' ? row : gate.endpoint}`, entry)
  const ask = gate.endpoint === 'usdt' ? postMoneyCheckPwdUsdt : postMoneyCheckPwdBank
  const reply = await ask({ m_user_c: useLoginStore().CookieMUC() })
  if (!applies()) return
  if (useMaintainStore().isMaintain(reply)) return
  if (gate.keepsCode !== false) useMemberServiceStore().CheckPwdBank = reply.type ?? ''
  const msg = textOf(reply.msg)
  for (const step of gate.outcomes[gateCodeOf(reply.type)]) await step(msg, entry)
}

/** The cashier's password change that leads on to the withdrawal page; returns the reply's code. */
export async function ChangePasswordAboutChangePwd(request: ChangePasswordRequest): Promise<unknown> {
  const reply = await postProxyChangePwd(request)
  const service = useMemberServiceStore()
  if (isCode(reply.type, '0')) await goThenRemind('WithdrawPage', textOf(reply.msg))
  else if (isCode(reply.type, '1'))
    service.WithdrawPageAlertContent = t('Store.ChangePassword.OldPasswordInputError')
  else service.WithdrawPageAlertContent = textOf(reply.msg)
  return reply.type
}
