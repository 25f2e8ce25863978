import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'

const m = vi.hoisted(() => ({
  postIndexSetArray: vi.fn(),
  isMaintain: vi.fn((reply: { nMaintenance?: unknown }) => reply.nMaintenance === 1),
}))
vi.mock('@/api', () => ({ postIndexSetArray: m.postIndexSetArray }))
vi.mock('./login', () => ({ useLoginStore: () => ({ CookieMUC: () => 'TOKEN' }) }))
vi.mock('./languages', () => ({ useLanguagesStore: () => ({ LanguageType: 'en' }) }))
vi.mock('./Maintain', () => ({ useMaintainStore: () => ({ isMaintain: m.isMaintain }) }))

import { useContentInfoStore } from './contentInfo'

const site = {
  sMusic: 'm.mp3',
  sAppQrCode: 'qr.png',
  sAppDownload: 'https://app',
  nWebCreditType: 1,
  nGameBoxType: '3',
}

function derived(store: ReturnType<typeof useContentInfoStore>) {
  const { gameBoxType, BgMusic, AppQrCode, AppDownloadUrl, WebCreditType } = store
  return { gameBoxType, BgMusic, AppQrCode, AppDownloadUrl, WebCreditType }
}

const empty = { gameBoxType: '1', BgMusic: '', AppQrCode: '', AppDownloadUrl: '', WebCreditType: 0 }

describe('contentInfo site content', () => {
  beforeEach(() => {
    setActivePinia(createPinia())
    m.postIndexSetArray.mockReset()
  })

  it('asks with the token and the language, and keeps the whole reply', async () => {
    const store = useContentInfoStore()
    expect(derived(store)).toEqual(empty)
    m.postIndexSetArray.mockResolvedValue(site)
    await store.getContentInfo()
    expect(m.postIndexSetArray).toHaveBeenCalledWith({ m_user_c: 'TOKEN', sLang: 'en' })
    expect(store.contentInfo).toEqual(site)
    expect(derived(store)).toEqual({
      gameBoxType: '3',
      BgMusic: 'm.mp3',
      AppQrCode: 'qr.png',
      AppDownloadUrl: 'https://app',
      WebCreditType: 1,
    })
  })

  it.each([
    ['a failed request empties it', {}, {}],
    ['a maintenance reply leaves it', { nMaintenance: 1, sMsg: 'x' }, site],
  ])('%s', async (_case, reply, kept) => {
    const store = useContentInfoStore()
    m.postIndexSetArray.mockResolvedValueOnce(site)
    await store.getContentInfo()
    m.postIndexSetArray.mockResolvedValueOnce(reply)
    await store.getContentInfo()
    expect(store.contentInfo).toEqual(kept)
  })
})
