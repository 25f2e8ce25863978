/*
 * Mounts the toast list and the loading overlay with their own Pinia stores and drives them only
 * through store actions, checking what reaches the DOM. Each test gets a fresh Pinia, so neither a
 * toast nor an open overlay carries over. State changes are followed by nextTick, because Vue
 * updates the DOM asynchronously.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { i18n } from '@/locales'
import { useErrorAlertStore } from '@/stores/errorAlert'
import { useLoadingPageStore } from '@/stores/LoadingPage'
import errorAlert from './errorAlert.vue'
import loadingPage from './loadingPage.vue'

vi.mock('@/app/router', () => ({ router: { push: vi.fn() } }))

beforeEach(() => setActivePinia(createPinia()))

describe('errorAlert view', () => {
  it('draws toasts newest first as plain text in a live region, markup left inert', async () => {
    const wrapper = mount(errorAlert)
    const store = useErrorAlertStore()
    store.AddErrorAlert('<img src=x onerror="alert(1)">first')
    store.AddErrorAlert('line one\nline two')
    await nextTick()

    expect(wrapper.get('[role="status"]').attributes('aria-live')).toBe('polite')
    const items = wrapper.findAll('li p')
    expect(items.map((p) => p.text())).toEqual(['line one\nline two', '<img src=x onerror="alert(1)">first'])
    // An img element here would mean the message had been parsed as HTML instead of set as text.
    expect(wrapper.find('li img').exists()).toBe(false)
    expect(items[0].classes()).toContain('whitespace-pre-line')
  })
})

describe('loadingPage view', () => {
  it('is drawn once, shown while the flag is up, and carries a name', async () => {
    // isVisible is dependable only for elements in the document, hence attachTo, and hence the
    // explicit unmount at the end.
    const wrapper = mount(loadingPage, { global: { plugins: [i18n] }, attachTo: document.body })
    const store = useLoadingPageStore()
    const overlay = wrapper.get('[role="status"]')
    expect(overlay.isVisible()).toBe(false)
    store.openLoadingPage()
    await nextTick()
    expect(overlay.isVisible()).toBe(true)
    expect(overlay.attributes('aria-label')).toBeTruthy()
    store.closeLoadingPage()
    await nextTick()
    expect(overlay.isVisible()).toBe(false)
    wrapper.unmount()
  })
})
