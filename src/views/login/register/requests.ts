/*
 * Turns the values of the two registration forms into request bodies. A field the form has not set
 * yet is undefined and goes out as an empty string. The agreement tick belongs to the form alone
 * and enters no body.
 */
import type { PhoneRegisterRequest, RegisterRequest, ShareRegisterRequest } from '@/api/types'

export interface RegisterValues {
  sRecommend?: string
  sAccount?: string
  sPasswd?: string
  sPasswd2?: string
  sLineId?: string
  sPhone?: string
  sPhone_Vscode?: string
  agreeRegister?: boolean
}

export interface ShareRegisterValues {
  sAccount?: string
  sPasswd?: string
  sPasswd2?: string
  sPhone?: string
  sPhone_Vscode?: string
  sShareAccount?: string
  agreeRegister?: boolean
}

/**
 * Checking `phone` narrows `body` to the matching request type, so the two kinds cannot be mixed
 * up.
 */
export type RegisterCall =
  { phone: true; body: PhoneRegisterRequest } | { phone: false; body: RegisterRequest }

/** The register tab's request: the phone registration in phone mode, else the plain one without `nShare`. */
export function registerRequest(
  form: RegisterValues,
  phoneMode: boolean,
  promoCode: string,
  share: string,
): RegisterCall {
  const sAccount = form.sAccount ?? ''
  const sPasswd = form.sPasswd ?? ''
  const sPasswd2 = form.sPasswd2 ?? ''
  const sRecommend = form.sRecommend ?? ''
  const sLineId = form.sLineId ?? ''
  const sPromoCode = promoCode || ''
  // Phone, code and share id are dropped here even when given: promo code PROMO1 with share 7
  // yields `sPromoCode` PROMO1 and no `nShare`.
  if (!phoneMode)
    return { phone: false, body: { sAccount, sPasswd, sPasswd2, sLineId, sRecommend, sPromoCode } }
  return {
    phone: true,
    body: {
      sAccount,
      sPasswd,
      sPasswd2,
      sPhone: form.sPhone ?? '',
      sPhone_Vscode: form.sPhone_Vscode ?? '',
      sRecommend,
      sLineId,
      nShare: share || '',
      sPromoCode,
    },
  }
}

/** The promotion form's request, the referrer as `sShareAccount`. */
export function shareRegisterRequest(form: ShareRegisterValues, referrer: string): ShareRegisterRequest {
  // The referrer is taken from the argument; a `sShareAccount` among the form values is ignored.
  return {
    sAccount: form.sAccount ?? '',
    sPasswd: form.sPasswd ?? '',
    sPasswd2: form.sPasswd2 ?? '',
    sShareAccount: referrer,
    sPhone: form.sPhone ?? '',
    sPhone_Vscode: form.sPhone_Vscode ?? '',
  }
}
