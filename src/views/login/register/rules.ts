// Field rules of the two registration forms, in the standard rule set's terms so that the messages
// come from the validation dictionaries. Every rule but `required` lets an empty value pass.

/** 6 to 16 ASCII letters or digits. */
export const ACCOUNT_PATTERN = /^[A-Za-z0-9]{6,16}$/

/** As the account pattern, with at least one letter and at least one digit. */
export const MIXED_ACCOUNT_PATTERN = /^(?=[^A-Za-z]*[A-Za-z])(?=\D*\d)[A-Za-z0-9]{6,16}$/

export type FieldRules = Record<string, unknown>

export const accountRules: FieldRules = { required: true, regex: ACCOUNT_PATTERN }
export const optionalAccountRules: FieldRules = { regex: ACCOUNT_PATTERN }
export const mixedAccountRules: FieldRules = { required: true, regex: MIXED_ACCOUNT_PATTERN }
export const phoneRules: FieldRules = { required: true, digits: 10 }
export const requiredRules: FieldRules = { required: true }

/**
 * The rule messages of most registration fields: one that says the field is required becomes a star
 * and the short "required" text; every other message is kept.
 */
export function starRequired(message: string | undefined, required: string): string {
  if (!message) return ''
  return message.includes('必填') ? `*${required}` : message
}

function decodeOrRaw(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    // A malformed percent sequence: the text is taken as it came.
    return text
  }
}

/** The `user` parameter of a route's full path, percent-decoded; "" when absent or empty. */
export function referrerFromPath(fullPath: string): string {
  const at = fullPath.indexOf('?')
  if (at < 0) return ''
  const query = fullPath.slice(at + 1).split('#')[0]
  for (const pair of query.split('&')) {
    const eq = pair.indexOf('=')
    const name = eq < 0 ? pair : pair.slice(0, eq)
    if (decodeOrRaw(name) !== 'user') continue
    return eq < 0 ? '' : decodeOrRaw(pair.slice(eq + 1))
  }
  return ''
}
