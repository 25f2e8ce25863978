import { t } from '@/locales'

/** A field's message on the deposit forms: a "required" message becomes the forms' own short one. */
export function depositMessage(
  message: string | undefined,
  required = t('MemberFunction.Deposit.Require'),
): string {
  if (!message) return ''
  return message.includes('必填') ? required : message
}
