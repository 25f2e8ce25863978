import type { ServiceLinksReply, WebTalkReply, WebTalkSendReply } from '../types'
import { get, post, postMultipart, RECEIVE_DATA_ERROR, type Token } from './define'

type ChatSend = { sLang: string } & Token & { sendText?: string; aFile?: Blob }

export const talkEndpoints = {
  postTalkWebTalk: post<{ sLang: string } & Token & { nFstIn: number }, WebTalkReply>('talk/web_talk.php', {
    type: '3',
    dataList: {},
  }),
  // `sendText` and `aFile` are parts only when given.
  postTalkWebTalkSend: postMultipart<ChatSend, WebTalkSendReply>('talk/web_talk_send.php', {
    type: '3',
    dataList: {},
    nTypeImg: 3,
    sMsgImg: '',
  }),
  getTalkWebTalkLineService: get<void, ServiceLinksReply>('talk/web_talk_line_service.php', {
    sLink: '',
    sTelegram: '',
    sImage: '',
    sMsg: RECEIVE_DATA_ERROR,
  }),
}
