// Customer-service chat: one conversation per member (or per token for visitors), a greeting, and a
// scripted staff answer shortly after each message of the member.
import { randomBytes } from 'node:crypto'
import type { Chat, State } from '../state'
import { CHAT_TEXT } from '../siteText'
import { text, type Ctx, type Handler, type Reply } from './context'

/** How long the scripted staff takes to answer. */
export const STAFF_DELAY_MS = 1500
const MAX_PICTURE = 2 * 1024 * 1024
const MAX_ENTRIES = 100

/**
 * Finds or opens the conversation, delivers due staff answers and trims old entries. No timer
 * runs: a pending answer becomes an entry when a later request comes through here, so handlers
 * must fetch the chat this way.
 */
function chatOf(ctx: Ctx): Chat | undefined {
  // The account is lower-cased so Demo01 and demo01 share one chat; signing in moves a visitor
  // from the token's chat to the member's.
  const key = ctx.member
    ? `member:${ctx.member.account.toLowerCase()}`
    : ctx.session
      ? `token:${ctx.session.token}`
      : ''
  if (!key) return undefined
  let chat = ctx.state.chats.get(key)
  if (!chat) {
    chat = { entries: [{ kind: 'a', value: CHAT_TEXT[ctx.lang].greeting }], pending: [] }
    ctx.state.chats.set(key, chat)
  }
  // One reading of the clock serves both filters; with two, an answer falling due between them
  // would be dropped without being shown.
  const now = Date.now()
  for (const due of chat.pending.filter((p) => p.at <= now)) chat.entries.push({ kind: 'a', value: due.text })
  chat.pending = chat.pending.filter((p) => p.at > now)
  // Drops the oldest, the greeting first. A send adds its entries after this, so its reply can
  // hold up to 102 until the next request.
  if (chat.entries.length > MAX_ENTRIES) chat.entries.splice(0, chat.entries.length - MAX_ENTRIES)
  return chat
}

/** The conversation as the client reads it: keys "<n>_<kind>" in order. */
function conversation(chat: Chat): Record<string, string> {
  // A greeting and one message give 0_a and 1_c. The numbers are positions, so they shift once old
  // entries are trimmed.
  return Object.fromEntries(chat.entries.map((e, i) => [`${i}_${e.kind}`, e.value]))
}

/** Only real PNG and JPEG pictures are kept, whatever type the browser claimed. */
function pictureType(data: Buffer): 'png' | 'jpeg' | undefined {
  if (data.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) return 'png'
  if (data[0] === 0xff && data[1] === 0xd8 && data[2] === 0xff) return 'jpeg'
  return undefined
}

function storePicture(state: State, data: Buffer, kind: 'png' | 'jpeg'): string {
  // Nine random bytes make twelve URL-safe characters, so the name fits into a path unescaped.
  const name = `${randomBytes(9).toString('base64url')}.${kind === 'png' ? 'png' : 'jpg'}`
  state.pictures.set(name, { type: `image/${kind}`, data })
  return name
}

export const talkRoutes: Record<string, Handler> = {
  'talk/web_talk.php': (ctx) => {
    const chat = chatOf(ctx)
    if (!chat) return { type: '2', msg: '連線逾時，請重新整理頁面', dataList: {} }
    return { type: '0', msg: '', dataList: conversation(chat) }
  },

  'talk/web_talk_send.php': (ctx): Reply => {
    const chat = chatOf(ctx)
    if (!chat) return { type: '2', msg: '連線逾時，請重新整理頁面', dataList: {}, nTypeImg: -1, sMsgImg: '' }
    const message = text(ctx, 'sendText')
    const file = ctx.files.get('aFile')
    if (!message.trim() && !file)
      return { type: '1', msg: '請輸入訊息', dataList: conversation(chat), nTypeImg: -1, sMsgImg: '' }
    let picture: string | undefined
    if (file) {
      // Both picture checks come before the first push, so a refused picture also keeps its
      // accompanying text out of the chat.
      const kind = pictureType(file.data)
      if (!kind) {
        return {
          type: '1',
          msg: '',
          dataList: conversation(chat),
          nTypeImg: 2,
          sMsgImg: '圖片格式錯誤，僅支援 JPG、PNG 格式',
        }
      }
      if (file.data.length > MAX_PICTURE) {
        return {
          type: '1',
          msg: '',
          dataList: conversation(chat),
          nTypeImg: 3,
          sMsgImg: '圖片大小不可超過 2MB',
        }
      }
      picture = storePicture(ctx.state, file.data, kind)
    }
    if (message.trim()) chat.entries.push({ kind: 'c', value: message.slice(0, 500) })
    if (picture) chat.entries.push({ kind: 'cimg', value: `${ctx.base}/lobbypic/chat/${picture}` })
    // One answer per send, even with text and picture together, in the language of this request.
    chat.pending.push({
      at: Date.now() + STAFF_DELAY_MS,
      text: picture && !message.trim() ? CHAT_TEXT[ctx.lang].answerPicture : CHAT_TEXT[ctx.lang].answerText,
    })
    return { type: '0', msg: '', dataList: conversation(chat), nTypeImg: picture ? 0 : -1, sMsgImg: '' }
  },
}
