/*
 * Sends registration forms to the backend and turns the answers into a sign-in splash or a toast.
 * Each registration copies its form fields through `asText`, adds the session token, awaits the
 * reply and hands it to `afterRegister`. The phone and sharing variants first pass through
 * `phoneFields`, which reads the shared `phoneSwitch`. That switch starts empty, so
 * `getPhoneSwitch` has to finish before them, or the phone number and code are sent blank.
 */
import { ref } from 'vue'
import {
  postMemberCheckAccount,
  postMemberPhoneRegister,
  postMemberRegister,
  postMemberShareRegister,
  postPhoneSwitch,
} from '@/api'
import type {
  BackendReply,
  CheckAccountReply,
  Loose,
  PhoneRegisterRequest,
  RegisterRequest,
  ShareRegisterRequest,
} from '@/api/types'
import { isCode, textOf } from '@/api/codes'
import { go } from '@/platform/navigation'
import { sessionToken } from '@/platform/session'
import { useMaintainStore } from '../Maintain'
import { asText, toast } from './common'

// The three registrations (plain, by phone, through a sharing member) and the switch that asks for a phone.
export function registerPart(openLoginAlert: () => void) {
  // As the backend sends it; "0" (or 0) asks registration for a phone number and SMS code.
  const phoneSwitch = ref<Loose>('')

  /** Registered and signed in: the splash, then `main`, whose own check reads the new state. */
  function afterRegister(reply: BackendReply): void {
    // `isCode` tells text from number, so success here is the text "0"; the number 0 would land in
    // the toast branch.
    if (isCode(reply.type, '0')) {
      openLoginAlert()
      void go({ name: 'main' })
    } else {
      toast(textOf(reply.msg))
    }
  }

  /** The phone number and code travel only while registration asks for them. */
  function phoneFields(request: { sPhone?: string; sPhone_Vscode?: string }) {
    // Both forms are tested because `isCode` does not convert between them. With the initial '' or
    // "1" neither matches, and a typed phone number is sent as ''.
    const asked = isCode(phoneSwitch.value, '0') || isCode(phoneSwitch.value, 0)
    return {
      sPhone: asked ? asText(request.sPhone) : '',
      sPhone_Vscode: asked ? asText(request.sPhone_Vscode) : '',
    }
  }

  async function register(request: RegisterRequest): Promise<void> {
    const reply = await postMemberRegister({
      m_user_c: sessionToken(),
      sAccount: asText(request.sAccount),
      sPasswd: asText(request.sPasswd),
      sPasswd2: asText(request.sPasswd2),
      sLineId: asText(request.sLineId),
      sRecommend: asText(request.sRecommend),
      sPromoCode: asText(request.sPromoCode),
    })
    afterRegister(reply)
  }

  async function Phoneregister(request: PhoneRegisterRequest): Promise<void> {
    const { sPhone, sPhone_Vscode } = phoneFields(request)
    const reply = await postMemberPhoneRegister({
      m_user_c: sessionToken(),
      sAccount: asText(request.sAccount),
      sPasswd: asText(request.sPasswd),
      sPasswd2: asText(request.sPasswd2),
      sPhone,
      sPhone_Vscode,
      sRecommend: asText(request.sRecommend),
      sLineId: asText(request.sLineId),
      nShare: asText(request.nShare),
      sPromoCode: asText(request.sPromoCode),
    })
    afterRegister(reply)
  }

  async function ShareRegister(request: ShareRegisterRequest): Promise<void> {
    const { sPhone, sPhone_Vscode } = phoneFields(request)
    const reply = await postMemberShareRegister({
      m_user_c: sessionToken(),
      sAccount: asText(request.sAccount),
      sPasswd: asText(request.sPasswd),
      sPasswd2: asText(request.sPasswd2),
      sPhone,
      sPhone_Vscode,
      sShareAccount: asText(request.sShareAccount),
    })
    afterRegister(reply)
  }

  // Hands the raw reply back: the caller reads the verdict, and no toast or navigation happens
  // here.
  function CheckAccount(account: string): Promise<CheckAccountReply> {
    return postMemberCheckAccount({ sAccount: account })
  }

  async function getPhoneSwitch(): Promise<void> {
    const reply = await postPhoneSwitch({ m_user_c: sessionToken() })
    // A maintenance reply leaves the switch at its earlier value.
    if (useMaintainStore().isMaintain(reply)) return
    const data = reply.dataList
    // `typeof null` is also 'object', hence the first test. An object without `nType` resets the
    // switch to '', so no phone is asked for.
    if (data && typeof data === 'object') phoneSwitch.value = data.nType ?? ''
  }

  return { phoneSwitch, register, Phoneregister, ShareRegister, CheckAccount, getPhoneSwitch }
}
