import { ref } from 'vue'
import type { PromotionAddRequest, PromotionLink, PromotionRebateCaps } from '@/api/types'
import { onMemberChange } from '@/stores/memberScope'
import { enterPage, sendAwayPlainMember } from '../frame'
import { lazyActions } from '../lazyActions'
import { pagedList } from '../paging'
import type { PromotionState } from './actions'

// Promotion links: agents only.
export function promotionModule() {
  const links = pagedList<PromotionLink>()
  const PromotionAlertContent = ref<PromotionLink>({})
  const MaxFs = ref('0')
  const aMaxFs = ref<PromotionRebateCaps>({})
  const deleteId = ref('')
  // Not handed out, so not emptied with the rest of the store's state.
  onMemberChange(() => (deleteId.value = ''))
  const state: PromotionState = { replace: links.replace, MaxFs, aMaxFs, deleteId }
  const { run, load } = lazyActions(() => import('./actions'), state)

  function loadPromotionList(): Promise<void> {
    return run.loadPromotionList()
  }

  // The alerts keep their own copy: a later load does not change what they show.
  function getPromotionAlertContent(nId: unknown): void {
    const link = links.rows.value.find((row) => row.nId === nId)
    PromotionAlertContent.value = link ? { ...link } : {}
  }

  function getDeletePromotionId(nId: unknown): void {
    deleteId.value = nId === undefined || nId === null ? '' : String(nId)
  }

  function deletePromotion(): Promise<void> {
    return run.deletePromotion()
  }

  /** The add-link form as the alert sends it; gives the reply's code. */
  function addPromotionCredit(form: PromotionAddRequest): Promise<unknown> {
    return run.addLink('credit', form)
  }

  function addPromotion(form: PromotionAddRequest): Promise<unknown> {
    return run.addLink('cash', form)
  }

  const toPromotion = enterPage({
    logic: load,
    signedIn: async (entry) => {
      if (sendAwayPlainMember('MemberManagement', entry)) return
      await loadPromotionList()
    },
  })

  return {
    // state
    PromotionPage: links.page,
    PromotionAlertContent,
    MaxFs,
    aMaxFs,
    // derived
    CurrentPromotion: links.current,
    TotalPromotionPage: links.total,
    // actions
    toPromotion,
    loadPromotionList,
    goPromotionPage: links.goTo,
    getPromotionAlertContent,
    getDeletePromotionId,
    deletePromotion,
    addPromotionCredit,
    addPromotion,
  }
}
