// Reference data of the stand-in site: game kinds and platforms, lobbies, banners, news, promotions,
// VIP levels, banks, deposit channels. Addresses are built on the backend's own origin (`base`). The
// texts a visitor reads follow the request's language (siteText.ts).
import {
  KIND_TEXT,
  LOBBY_NAMES,
  MARQUEE,
  NEWS_TEXT,
  platformTitle,
  SALE_TEXT,
  type SiteLanguage,
} from './siteText'

/** A game kind; its title and description are texts of each language (siteText.ts). */
export interface KindDef {
  /**
   * Links the tables: KIND_TEXT is looked up by it and PlatformDef.kind has to equal it.
   */
  id: string
  menu: string
}

/**
 * One entry feeds several outputs through platformRecord: the record itself, picture names and the
 * game address.
 */
export interface PlatformDef {
  id: string
  /**
   * Must be the id of an entry in KINDS. A platform with another value is filtered out of every
   * list siteContent builds.
   */
  kind: string
  /**
   * Used as sGameType, in the picture names, in the game address and as the key into LOBBY_GAMES,
   * so renaming it means changing those places too.
   */
  code: string
  title: string
  /** False: in maintenance. */
  active: boolean
  /**
   * Picks the badge picture, '1' for badge-hot and '2' for badge-new. Left out, it is sent as '0'
   * with an empty badge address.
   */
  cover?: '1' | '2'
  /** Platforms that open a lobby; `iframe` lets its games run inside the app. */
  lobby?: { iframe: boolean }
}

/**
 * The order here is the order of aGameKind. A new kind needs a title and description in KIND_TEXT
 * for each language, because siteContent indexes them without a fallback and would throw.
 */
export const KINDS: KindDef[] = [
  { id: '1', menu: '11' },
  { id: '2', menu: '12' },
  { id: '3', menu: '13' },
  { id: '4', menu: '14' },
  { id: '5', menu: '15' },
  { id: '6', menu: '16' },
  { id: '50', menu: '50' },
]

/**
 * Platforms are active unless extra says otherwise; extra is spread last so that { active: false }
 * overrides the default.
 */
const p = (
  id: string,
  kind: string,
  code: string,
  title: string,
  extra: Partial<PlatformDef> = {},
): PlatformDef => ({
  id,
  kind,
  code,
  title,
  active: true,
  ...extra,
})

/**
 * Platforms of a kind are listed in the order given here. One with a lobby also needs its games in
 * LOBBY_GAMES under the same code, otherwise lobbyList returns an empty record for it.
 */
export const PLATFORMS: PlatformDef[] = [
  p('101', '1', 'DG', 'DG真人', { cover: '1' }),
  p('102', '1', 'SA', 'SA真人', { active: false }),
  p('103', '1', 'BBLIVE', 'BB真人'),
  p('104', '1', 'WM', 'WM真人', { cover: '2' }),
  p('201', '2', 'BB66', 'BB電子', { lobby: { iframe: true }, cover: '1' }),
  p('202', '2', 'RSG', 'RSG電子', { lobby: { iframe: false } }),
  p('203', '2', 'JDB', 'JDB電子'),
  p('204', '2', 'JILI', 'JILI電子', { cover: '2' }),
  p('205', '2', 'PG', 'PG電子'),
  p('206', '2', 'CQ9', 'CQ9電子', { active: false }),
  p('207', '2', 'MG', 'MG電子'),
  p('208', '2', 'FC', 'FC電子'),
  p('301', '3', 'XB', '鑫寶體育', { cover: '1' }),
  p('302', '3', 'SUPER', 'SUPER體育'),
  p('303', '3', 'SABA', '沙巴體育'),
  p('401', '4', 'GR', 'GR彩票'),
  p('402', '4', 'LT539', '今彩539'),
  p('501', '5', 'KY', '開元棋牌'),
  p('502', '5', 'LEG', '樂遊棋牌', { active: false }),
  p('601', '6', 'ZG', 'ZG捕魚'),
  p('602', '6', 'AF', '愛發捕魚'),
  p('5001', '50', 'LIVE', '美女直播'),
]

/**
 * The match is exact, including case, and an unknown code gives undefined.
 */
export const platformByCode = (code: string) => PLATFORMS.find((pl) => pl.code === code)

/**
 * Keyed by platform code. The names are the Chinese ones; lobbyList replaces them from LOBBY_NAMES
 * for other languages and falls back to these where a translation is absent.
 */
export const LOBBY_GAMES: Record<string, [code: string, name: string][]> = {
  BB66: [
    ['GB5044', '金龍賜福'],
    ['TA30', '連環奪寶'],
    ['TA34', '糖果派對'],
    ['TB2', '水果拉霸'],
    ['GB5042', '財神到'],
    ['TA10', '鑽石列車'],
    ['TA3', '經典 777'],
    ['TA1', '幸運轉輪'],
    ['GB100', '海底尋寶'],
    ['TA50', '星際大戰'],
  ],
  RSG: [
    ['RSG01', '雷神之錘'],
    ['RSG02', '魔龍傳奇'],
    ['RSG03', '招財福貓'],
    ['RSG04', '金雞報喜'],
    ['RSG05', '麻將發了'],
    ['RSG06', '野蠻世界'],
  ],
}

/** Where a game of a platform runs: the stand-in's own game page. Some addresses carry "_OpenWinApi". */
export function gameUrl(base: string, code: string, game = ''): string {
  // With code 'BB66' and game 'TA30' the result is base + "/game/BB66_OpenWinApi/?game=TA30".
  // Without a game the query is dropped, and 'LIVE' has its own path, "/game/live/".
  const query = game ? `?game=${encodeURIComponent(game)}` : ''
  return code === 'LIVE' ? `${base}/game/live/${query}` : `${base}/game/${code}_OpenWinApi/${query}`
}

/** A site picture; pictures with words in them get the language's own folder (Chinese keeps none). */
export const art = (base: string, name: string, lang: SiteLanguage = 'zh') =>
  `${base}/lobbypic/site/${lang === 'zh' ? '' : `${lang}/`}${name}.svg`

/** The address of a page of the stand-in, in the language of the request. */
const pageUrl = (base: string, name: string, lang: SiteLanguage) =>
  `${base}/page/${name}${lang === 'zh' ? '' : `?lang=${lang}`}`

/**
 * Flags and ids go out as strings, '1' or '0' for the flags. A platform with a lobby gets an empty
 * sUrl, as its games have their own addresses in lobbyList. RSG, for example, has nNeedLobby '1',
 * nCanIframe '0' and no sUrl. A platform in maintenance keeps its address; only nActive tells it
 * apart.
 */
function platformRecord(base: string, pl: PlatformDef, lang: SiteLanguage) {
  return {
    nId: pl.id,
    sTitle0: platformTitle(pl.code, pl.kind, pl.title, lang),
    sImgIcon: art(base, `platform-${pl.code}-logo`),
    sImgUrl: art(base, `platform-${pl.code}`),
    nActive: pl.active ? '1' : '0',
    nCoverpic: pl.cover ?? '0',
    sCoverImgUrl: pl.cover === '1' ? art(base, 'badge-hot') : pl.cover === '2' ? art(base, 'badge-new') : '',
    sGameType: pl.code,
    nNeedLobby: pl.lobby ? '1' : '0',
    nCanIframe: pl.lobby?.iframe ? '1' : '0',
    sUrl: pl.lobby ? '' : gameUrl(base, pl.code),
  }
}

/**
 * Assembles the site's start data from the tables above for one origin and one language. Nothing
 * is cached, so each call builds new objects that a caller may alter without touching the tables.
 */
export function siteContent(
  base: string,
  options: { gameBoxType: string; webCreditType: number },
  lang: SiteLanguage = 'zh',
) {
  // A list of records with one key each, [{ '1': {...} }, { '2': {...} }], not one record of all
  // kinds. The list keeps the display order, which an object with number-like keys would sort by
  // value.
  const aGameKind = KINDS.map((k) => ({
    [k.id]: {
      nBKid: k.id,
      sTitle0: KIND_TEXT[lang][k.id][0],
      sImgIconPc: art(base, `kind-${k.id}-pc`),
      sImgIconPcContent: art(base, `kind-${k.id}-content`, lang),
      sContent0: KIND_TEXT[lang][k.id][1],
      sImgIconOn: art(base, `kind-${k.id}-on`),
      sImgIconOff: art(base, `kind-${k.id}-off`),
      nMenuId: k.menu,
    },
  }))
  const aGameDataOrder: Record<string, Record<string, unknown>[]> = {}
  const gameDataList: Record<string, unknown> = {}
  // Each kind gets an entry in both results, even if it had no platforms. aGameDataOrder holds an
  // ordered list of one-key records with pictures; gameDataList holds the same platforms in a
  // second shape without them.
  for (const k of KINDS) {
    const own = PLATFORMS.filter((pl) => pl.kind === k.id)
    aGameDataOrder[k.id] = own.map((pl) => ({ [pl.id]: platformRecord(base, pl, lang) }))
    // The backend sends some kinds as keyed records and some as lists. Only the live link is read
    // from here, so the pictures are left out to keep the reply small.
    const plain = (pl: PlatformDef) => ({ ...platformRecord(base, pl, lang), sImgIcon: '', sImgUrl: '' })
    // Kind '50' goes out as a list and the others as records keyed by platform id, so a reader has
    // to handle both shapes.
    gameDataList[k.id] =
      k.id === '50' ? own.map(plain) : Object.fromEntries(own.map((pl) => [pl.id, plain(pl)]))
  }
  return {
    aGameKind,
    aGameDataOrder,
    gameDataList,
    nGameBoxType: options.gameBoxType,
    aMarquee: Object.fromEntries(MARQUEE[lang].map((line, i) => [String(i), { sTitle0: line }])),
    aIndexBannerPic: [1, 2, 3].map((n) => ({
      nId: String(n),
      sUrl: pageUrl(base, `banner-${n}`, lang),
      sImgUrl: art(base, `banner-${n}-web`, lang),
      sImgUrlPhone: art(base, `banner-${n}-phone`, lang),
    })),
    sMusic: `${base}/static/audio/bgm.wav`,
    sAppQrCode: art(base, 'app-qr'),
    sAppDownload: `${base}/page/app-download`,
    nWebCreditType: options.webCreditType,
  }
}

export function lobbyList(base: string, type: string, lang: SiteLanguage = 'zh') {
  // An unknown platform code gives an empty record, not an error. Game codes start with letters,
  // so the record keeps the order of the table.
  return Object.fromEntries(
    (LOBBY_GAMES[type] ?? []).map(([code, name]) => [
      code,
      { sName: lang === 'zh' ? name : (LOBBY_NAMES[lang][code] ?? name), sUrl: gameUrl(base, type, code) },
    ]),
  )
}

/**
 * Ages are relative, in days before now plus an hour, so the news does not grow stale as time
 * passes. Entries run from newest to oldest and the order is sent as it stands. Each nId needs its
 * texts in NEWS_TEXT for each language, since newsList unpacks them directly.
 */
const NEWS: { nId: string; nJump: string; days: number; hour: number }[] = [
  { nId: '5', nJump: '1', days: 1, hour: 9 },
  { nId: '4', nJump: '1', days: 3, hour: 14 },
  { nId: '3', nJump: '0', days: 5, hour: 10 },
  { nId: '2', nJump: '0', days: 9, hour: 16 },
  { nId: '1', nJump: '0', days: 20, hour: 12 },
]

/**
 * The caller supplies the date function, which keeps clock and date format out of this module; it
 * is called with the days and hour of each entry.
 */
export function newsList(daysAgo: (d: number, h?: number) => string, lang: SiteLanguage = 'zh') {
  return NEWS.map(({ nId, nJump, days, hour }) => {
    const [sKindTitle0, sTitle0, sContent0] = NEWS_TEXT[lang][nId]
    return { nId, nJump, sKindTitle0, sTitle0, sContent0, sCreateTime: daysAgo(days, hour) }
  })
}

/**
 * Promotions are grouped by category and also sent as one flat list. Item and category ids are
 * looked up in SALE_TEXT without a fallback, so an id added here needs its texts in each language
 * first.
 */
export function sales(base: string, lang: SiteLanguage = 'zh') {
  const text = SALE_TEXT[lang]
  // The path has to stay equal to JOIN_PATH in server.ts, where the request is picked up.
  const join = (id: string) => `${base}/event/join.php?nId=${id}`
  // extra comes last so that single promotions can replace a default field with another value.
  const item = (nId: string, nBkid: string, extra: Record<string, string> = {}) => ({
    nId,
    nBkid,
    sTitle0: text.items[nId][0],
    sContent0: text.items[nId][1],
    img_url: art(base, `sale-${nId}`, lang),
    img_url_pc: art(base, `sale-${nId}-pc`, lang),
    join_event_url: join(nId),
    ...extra,
  })
  const category = (nBKid: string, aData: ReturnType<typeof item>[]) => ({
    nBKid,
    sTitle0: text.categories[nBKid][0],
    aData,
  })
  // Two entries are deliberately uneven through extra: item 12 has no separate PC picture and item
  // 31 no join address, so both empty cases occur in the data.
  const categories = [
    category('1', [item('11', '1'), item('12', '1', { img_url_pc: '' })]),
    category('2', [item('21', '2')]),
    category('3', [item('31', '3', { join_event_url: '' })]),
  ]
  // Keyed by position, not by category id: key '0' holds the category whose nBKid is '1'. The
  // icons are added only here.
  const dataList = Object.fromEntries(
    categories.map((c, i) => [
      String(i),
      {
        ...c,
        sIconOn: art(base, `sale-cat-${c.nBKid}-on`, lang),
        sIconOff: art(base, `sale-cat-${c.nBKid}-off`, lang),
      },
    ]),
  )
  return {
    dataList,
    dataListAll: categories.flatMap((c) => c.aData),
    sBannerImg: art(base, 'sale-banner', lang),
  }
}

/**
 * Takes plain numbers and sends them as strings. The arguments are positional and mostly numbers,
 * so swapping two of them passes the type check unnoticed. The level serves as both nId and
 * nVipLv.
 */
const vip = (
  lv: number,
  name: string,
  bet: number,
  keep: number,
  up: number,
  week: number,
  birthday: number,
) => ({
  nId: String(lv),
  nVipLv: String(lv),
  sVipName: name,
  nVipBet: String(bet),
  nKeepValue: String(keep),
  nLvUpMoney: String(up),
  nWeekProfit: String(week),
  nBirthdayMoney: String(birthday),
})

// Not in level order on purpose: the client sorts them.
/** Highest money-back rates an agent may give a promotion link, by game class. */
export const AGENT_CAPS: Readonly<Record<string, string>> = {
  APIGame: '1.5',
  APILottery: '1',
  Baccarat: '0.8',
  Chesscard: '1',
  Electronic: '1.2',
  SportsGame: '0.6',
}

/**
 * Level 3 stands first, so an index is not a level; look an entry up by nVipLv. In the first level
 * the keep value and the weekly amount are 0 and are sent as the string '0'.
 */
export const VIP_LEVELS = [
  vip(3, '黃金會員', 300000, 100000, 888, 88, 388),
  vip(1, '青銅會員', 10000, 0, 88, 0, 88),
  vip(2, '白銀會員', 100000, 30000, 288, 28, 188),
  vip(4, '白金會員', 1000000, 300000, 1888, 188, 588),
  vip(5, '鑽石會員', 3000000, 1000000, 3888, 388, 888),
  vip(6, '皇冠會員', 8000000, 2500000, 8888, 888, 1888),
  vip(7, '王者會員', 15000000, 5000000, 18888, 1888, 3888),
  vip(8, '傳奇會員', 30000000, 10000000, 38888, 3888, 6888),
  vip(9, '神話會員', 60000000, 20000000, 58888, 5888, 8888),
]

/**
 * Written as short rows and turned into records at load. Bank codes are strings because numbers
 * would lose leading zeros: '004' would become 4. nId is a separate running number, not the bank
 * code.
 */
export const ADMIN_BANKS = [
  ['1', '004', '臺灣銀行'],
  ['2', '005', '土地銀行'],
  ['3', '006', '合作金庫'],
  ['4', '007', '第一銀行'],
  ['5', '008', '華南銀行'],
  ['6', '009', '彰化銀行'],
  ['7', '012', '台北富邦銀行'],
  ['8', '013', '國泰世華銀行'],
  ['9', '017', '兆豐銀行'],
  ['10', '700', '中華郵政'],
  ['11', '808', '玉山銀行'],
  ['12', '812', '台新銀行'],
  ['13', '822', '中國信託'],
].map(([nId, sBankId, sBank]) => ({ nId, sBankId, sBank }))

export const ADMIN_USDT = [
  { nId: '1', sProtocol: 'TRC-20' },
  { nId: '2', sProtocol: 'ERC-20' },
]

/**
 * The deposit side, sent by rechargeGroups. Kept as a string so that it goes out exactly as
 * written.
 */
export const USDT_RATE_IN = '31.25'
/**
 * The withdrawal side, sent by withdrawSettings only when USDT is asked for.
 */
export const USDT_RATE_OUT = '30.85'

export const STORE_CHAINS = ['7-11', '全家', '萊爾富', 'OK']
export const COUNTIES = [
  '台北市',
  '基隆市',
  '新北市',
  '連江縣',
  '宜蘭縣',
  '新竹市',
  '新竹縣',
  '桃園市',
  '苗栗縣',
  '台中市',
  '彰化縣',
  '南投縣',
  '嘉義市',
  '嘉義縣',
  '雲林縣',
  '台南市',
  '高雄市',
  '澎湖縣',
  '金門縣',
  '屏東縣',
  '台東縣',
  '花蓮縣',
]

/**
 * nId shows up in four places that have to agree. For '21' they are nId itself, a 'ch21', the
 * address ending in ch=21, and a key '21' that holds the tunnels. A client therefore needs the id
 * to find aTunnel. Limits default to 100 and 50000.
 */
function payment(
  base: string,
  nId: string,
  name: string,
  nickname: string,
  tunnel: unknown,
  min = '100',
  max = '50000',
) {
  return {
    nId,
    sPay_name: name,
    sNickname: nickname,
    nMax: max,
    nMin: min,
    sGids: '3',
    t: '1',
    a: `ch${nId}`,
    postUrl: `${base}/pay/gateway.php?ch=${nId}`,
    [nId]: { aTunnel: tunnel },
  }
}

/** The deposit channel groups of the channel page (keyed records of channels, plus the USDT rate). */
export function rechargeGroups(base: string) {
  // The tunnels come in two shapes: a list of names for most channels, a record of code to name
  // for the card channel. Group '4' also mixes a plain string, nUsdtExchangeRate, in among its
  // channel records, so code that walks a group must not take every value for a channel.
  return {
    '1': {
      '0': {
        nId: '1',
        sName: 'ATM',
        aPayment: payment(base, '21', 'ATM虛擬帳號', 'ATM 轉帳', ['虛擬帳號', '網路ATM']),
      },
      '1': { nId: '2', sName: 'ATM', aPayment: payment(base, '22', '快速轉帳', '快速 & 即時', ['臨櫃轉帳']) },
    },
    '2': {
      '0': {
        nId: '3',
        sName: '信用卡',
        aPayment: payment(base, '31', '信用卡支付', '刷卡儲值', {
          VISA: 'VISA',
          MASTER: 'MasterCard',
          JCB: 'JCB',
        }),
      },
    },
    '3': {
      '0': {
        nId: '4',
        sName: '超商付款',
        aPayment: payment(base, '41', '超商代碼', '超商繳費', ['代碼繳費', '條碼繳費'], '500', '20000'),
      },
    },
    '4': {
      '0': {
        nId: '5',
        sName: 'U幣',
        aPayment: payment(base, '51', 'USDT 充值', 'U幣', ['TRC-20'], '1000', '100000'),
      },
      nUsdtExchangeRate: USDT_RATE_IN,
    },
  }
}

export const COMPANY_ACCOUNTS = [
  {
    nId: '1',
    bank_name: '國泰世華銀行 (013)',
    nAccount: '013-035-100-2468',
    sPayee: '維庫爾娛樂有限公司',
    sBank: '國泰世華銀行 信義分行',
  },
  {
    nId: '2',
    bank_name: '玉山銀行 (808)',
    nAccount: '0808-940-123-456',
    sPayee: '維庫爾娛樂有限公司',
    sBank: '玉山銀行 南京東路分行',
  },
]

/**
 * The limits are the same as those given to channel '51' in rechargeGroups; changing one side
 * alone makes the two disagree.
 */
export const USDT_PLATFORMS = [
  { nId: '1', sTypeName: 'USDT', sProtocol: 'TRC-20', nMin: '1000', nMax: '100000', nStopmoney: '100000' },
]

export const COMPANY_USDT_ADDRESS = 'TQn9Y2khEsLJW1ChVWFMSMeRDow5KcbLSE'

/**
 * Amounts, counts and times are all strings. The settings are fixed apart from nTime, which is the
 * current Unix time in whole seconds and so is worked out on each call. Without USDT the rate key
 * is absent altogether, not empty.
 */
export function withdrawSettings(usdt: boolean) {
  return {
    WithdrawStartTime: '00:00:00',
    WithdrawEndTime: '23:59:59',
    TopWithdraw: '50000',
    LowestWithdraw: '100',
    FreeWithdrawTimes: '3',
    DispenseFeeMode: '1',
    DispenseFeeFlat: '15',
    DispenseFeePer: '0.5',
    nAccess: '12000',
    nAccessMin: '0',
    nTime: String(Math.floor(Date.now() / 1000)),
    ...(usdt ? { nUsdtExchangeRateOut: USDT_RATE_OUT } : {}),
  }
}

/**
 * Joined without separators into one HTML string when the module loads. It exists in Chinese only
 * and does not follow the request's language.
 */
export const TERMS_HTML = [
  '<h3>Velquor 會員條款</h3>',
  '<p>歡迎使用 Velquor。註冊或使用本站服務，即表示您已閱讀並同意以下條款。</p>',
  '<ol>',
  '<li>會員須年滿十八歲，並對帳號與密碼的保管負責。</li>',
  '<li>每位會員僅能擁有一個帳號，同一身分、手機或銀行帳戶不得重複註冊。</li>',
  '<li>所有優惠活動均須符合活動規則，本站保有最終解釋權。</li>',
  '<li>如發現異常投注或套利行為，本站有權暫停帳號並沒收相關獎金。</li>',
  '</ol>',
  '<p style="color:#e0b252">本條款如有修改，將於網站公告，恕不另行通知。</p>',
].join('')

export const SERVICE_LINKS = {
  sLink: 'https://line.me/R/ti/p/@velquor',
  sTelegram: 'https://t.me/velquor_service',
}
