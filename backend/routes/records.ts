// Member-side records as the replies carry them.
import { moneyText, type Member } from '../state'

export function memberData(m: Member) {
  return {
    sAccount: m.account,
    nUid: String(m.uid),
    nMoney: moneyText(m.money),
    nType1: m.type1,
    nRank: m.rank,
    aVipData: { nVipLv: m.vipLevel, nBetMoney: moneyText(m.vipBet), nKeepDay: String(m.vipKeepDay) },
    aFs: {
      TogetherPer: m.togetherPer,
      GameType1: '0',
      ActGame: '0',
      Baccarat: '0',
      APIGame: '0',
      GameType2: '0',
    },
    nRealNameType: m.realNameType,
    sRealName: m.realName,
    sBirthday: m.birthday,
    sIdCard: m.idCard,
    user_phone: m.phone,
    user_email: m.email,
    sLineId: m.lineId,
    sLastLogin: m.lastLogin,
    nTerms: m.terms,
    nAddCard: m.addCard,
  }
}

export function moneyRecord(m: Member, r: Member['deposits'][number]) {
  return {
    nId: r.nId,
    sAccount: m.account,
    sPayType: r.sPayType,
    nMoney: moneyText(r.nMoney),
    sCreateTime: r.sCreateTime,
    sUpdateTime: r.sUpdateTime,
    sStatus: r.sStatus,
    sAbout: r.sAbout,
  }
}
