import type { BackendReply, ForgetPasswordRequest, PhoneSwitchReply } from '../types'
import { post, RECEIVE_DATA_ERROR, RECEIVE_INFO_ERROR, type Token } from './define'

export const phoneVscodeEndpoints = {
  postPhoneSwitch: post<Token, PhoneSwitchReply>('phone_vscode/phone_switch.php', {}),
  postPhoneSendMsg: post<Token & { sPhone: string }>('phone_vscode/send_msg.php', {}),
  // Sent without a token.
  postPhoneSmsNewPassword: post<ForgetPasswordRequest, BackendReply<string>>(
    'phone_vscode/sms_send_new_password.php',
    { type: 99, msg: RECEIVE_INFO_ERROR },
  ),
  postPhoneGetVscode: post<Token>('phone_vscode/get_phone_vscode.php', {
    type: '3',
    msg: RECEIVE_DATA_ERROR,
  }),
}
