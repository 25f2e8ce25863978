// Standard "required" messages are replaced by the form's own short mark. "not valid" is the
// facility's generic text while a language's rule messages are not loaded yet.
const REPLACED = ['必填', 'not valid']

/** The message a login field shows: `replacement` for a required/generic message, else unchanged. */
export function loginFieldMessage(message: string | undefined, replacement: string): string {
  if (!message) return ''
  return REPLACED.some((part) => message.includes(part)) ? replacement : message
}

/** The account field's fixed mark, the same in every language. */
export const ACCOUNT_REQUIRED = '*必填'
