// Longest texts the free-text fields take; longer ones are cut where they are typed or pasted.

/** LINE IDs are at most 20 characters; a little more room for a pasted handle with spaces. */
export const LINE_ID_MAX_LENGTH = 50
/** The longest address e-mail allows. */
export const EMAIL_MAX_LENGTH = 254
/** A chat line, not a document; the service keeps no more of a message. */
export const CHAT_MESSAGE_MAX_LENGTH = 500
