import type { ShareFsLogReply, ShareListReply, SharePageReply } from '../types'
import { post, RECEIVE_INFO_ERROR, type Token } from './define'

export const shareEndpoints = {
  postSharePage: post<Token, SharePageReply>('share/share_page.php', {
    type: 99,
    aShareData: { sUrl: '', sQrImg: '' },
    sMsg: RECEIVE_INFO_ERROR,
  }),
  postShareList: post<Token, ShareListReply>('share/share_list.php', {
    type: 99,
    aShareList: {},
    nCount: 0,
    sMsg: RECEIVE_INFO_ERROR,
  }),
  postShareFsLog: post<{ sStartTime: string; sEndTime: string } & Token, ShareFsLogReply>(
    'share/share_fs_log.php',
    { type: 99, aShareFsLog: {}, sMsg: RECEIVE_INFO_ERROR, nCount: 0 },
  ),
}
