import { ref, type Ref } from 'vue'
import { postJoinEventUrl, postNewsSale } from '@/api'
import { isCode, recordRows, textOf, withTexts } from '@/api/codes'
import type { KeyedList, SaleCategory, SaleItem, SaleTab } from '@/api/types'
import { imageRoot } from '@/config'
import { sessionToken } from '@/platform/session'
import { useErrorAlertStore } from './errorAlert'
import { useLanguagesStore } from './languages'
import { useLoginStore } from './login'

/** The two built-in icons of the "all" tab. */
export const ALL_TAB_ICONS = {
  sIconOn: `${imageRoot}discount/allOn.svg`,
  sIconOff: `${imageRoot}discount/allOff.svg`,
} as const

const asText = (value: unknown): string => (value == null ? '' : String(value))

const SALE_TEXTS = ['sTitle0', 'sContent0', 'img_url', 'img_url_pc', 'join_event_url'] as const

/** The promotions of a list, each with its texts as text; anything not a promotion is left out. */
function saleItems(list: unknown): SaleItem[] {
  return recordRows<SaleItem>(list).map((item) => withTexts(item, SALE_TEXTS))
}

/** The filter tabs: "all" first and selected, then one per category in key order. */
export function buildSaleTabs(categories: unknown, everything: SaleItem[]): SaleTab[] {
  const tabs = recordRows<SaleCategory>(categories).map<SaleTab>((category) => ({
    isSelect: false,
    id: asText(category.nBKid),
    title: textOf(category.sTitle0),
    data: saleItems(category.aData),
    sIconOn: category.sIconOn,
    sIconOff: category.sIconOff,
  }))
  return [{ isSelect: true, id: 'all', title: '全部', data: everything, ...ALL_TAB_ICONS }, ...tabs]
}

/**
 * The promotions of the promotions page, spread into the `contentInfo` store. The store owns the tab
 * list (`SaleTypesList`) and the sign-in check with the timing load (`CheckLogin`); this part fills them.
 */
export function saleModule(SaleTypesList: Ref<SaleTab[]>, CheckLogin: () => Promise<void>) {
  const Sale = ref<KeyedList<SaleCategory>>({})
  const SaleDataAllList = ref<SaleItem[]>([])
  const SaleBanner = ref('')
  const SelectDiscountData = ref<SaleItem>({})
  const isJoining = ref(false)

  /** Every replacement of the categories rebuilds the tabs, which selects "all" again. */
  function replaceSale(categories: KeyedList<SaleCategory>): void {
    Sale.value = categories
    SaleTypesList.value = buildSaleTabs(categories, SaleDataAllList.value)
  }

  /** A refusal or a failed request keeps the promotions shown, without a message. */
  async function loadSale(): Promise<void> {
    const language = useLanguagesStore().LanguageType
    const reply = await postNewsSale({
      sLang: language,
      m_user_c: sessionToken(),
      nLang: language,
    })
    if (!isCode(reply.type, '0')) return
    SaleDataAllList.value = saleItems(reply.dataListAll)
    SaleBanner.value = textOf(reply.sBannerImg)
    const categories = reply.dataList
    replaceSale(categories !== null && typeof categories === 'object' ? categories : {})
  }

  /** Open to visitors: signed in or not, the list loads and the check is run again with the timing. */
  function toGetSale(): void {
    const next = () => {
      void loadSale()
      void CheckLogin()
    }
    void useLoginStore().CheckMUC(next, next)
  }

  function SelectDiscount(item: SaleItem): void {
    SelectDiscountData.value = item
  }

  /** The join posts only to an allowed origin (the endpoint refuses others); its answer is always shown. */
  async function getSaleUrlData(address: string | undefined): Promise<void> {
    // One join at a time: a second tap while the first is on its way sends nothing.
    if (isJoining.value) return
    isJoining.value = true
    try {
      const reply = await postJoinEventUrl(address ?? '', {
        m_user_c: sessionToken(),
        nLang: useLanguagesStore().LanguageType,
      })
      useErrorAlertStore().AddErrorAlert(textOf(reply.sMsg))
    } finally {
      isJoining.value = false
    }
  }

  return {
    // state
    Sale,
    SaleDataAllList,
    SaleBanner,
    SelectDiscountData,
    isJoining,
    // actions
    toGetSale,
    SelectDiscount,
    getSaleUrlData,
  }
}
