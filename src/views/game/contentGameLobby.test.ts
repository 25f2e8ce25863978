/*
 * Checks the game lobby page: its title, the order and pictures of the game tiles, the hot badges
 * and the backgrounds. mountLobby fills a fresh lobby store, opens the route and mounts the page,
 * returning a spy on ToGame, so a press on a tile is recorded without launching anything. The
 * tests find tiles by their aria-label, which is the game's name.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { createMemoryHistory, createRouter } from 'vue-router'
import { config } from '@/config'
import { i18n } from '@/locales'

vi.mock('@/app/router', () => ({ router: { push: vi.fn() } }))

import { useLobbyListStore } from '@/stores/LobbyList'
import contentGameLobby from './contentGameLobby.vue'

/**
 * Trailing slashes are dropped so that the expected picture address has a single slash after the
 * server.
 */
const server = config.lobbyPictureServer.replace(/\/+$/, '')

async function mountLobby(type: string, games: Record<string, { sName?: string; sUrl?: string }>) {
  const pinia = createPinia()
  setActivePinia(pinia)
  const lobby = useLobbyListStore()
  lobby.GameType = type
  lobby.LobbyGameList = games
  const toGame = vi.spyOn(lobby, 'ToGame').mockResolvedValue()
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [{ name: 'GameLobby', path: '/GameLobby/:GameName', component: contentGameLobby }],
  })
  // The encoded part decodes to BB電子, which the title is expected to show.
  await router.push('/GameLobby/BB%E9%9B%BB%E5%AD%90')
  const wrapper = mount(contentGameLobby, { global: { plugins: [pinia, router, i18n] } })
  return { wrapper, toGame }
}

const tileOf = (wrapper: Awaited<ReturnType<typeof mountLobby>>['wrapper'], name: string) =>
  wrapper.findAll('li button').find((b) => b.attributes('aria-label') === name)!

describe('contentGameLobby', () => {
  it('draws one tile per game in key order, pictures from the picture server, and launches on a press', async () => {
    const { wrapper, toGame } = await mountLobby('BB66', {
      TA1: { sName: '幸運轉輪', sUrl: 'https://g/TA1' },
      'A/B?': { sName: 'Odd', sUrl: 'https://g/odd' },
      '7': { sName: 'Seven', sUrl: 'https://g/7' },
    })
    expect(wrapper.get('h1').text()).toBe('BB電子')
    // JavaScript lists integer-like keys first, so '7' leads although it was added last; the
    // others keep the order they were added in.
    expect(wrapper.findAll('li button').map((b) => b.attributes('aria-label'))).toEqual([
      'Seven',
      '幸運轉輪',
      'Odd',
    ])
    const pictures = tileOf(wrapper, 'Odd')
      .findAll('img')
      .map((img) => img.attributes('src'))
    // The slash and question mark in the key A/B? must be encoded, or they would split the path
    // and start a query.
    expect(pictures).toContain(`${server}/GameLobbyImg/BB66/A%2FB%3F.png`)
    await tileOf(wrapper, '幸運轉輪').trigger('click')
    expect(toGame).toHaveBeenCalledWith('https://g/TA1')
  })

  // The badge depends on both lobby and game code: TA1 has it in BB66 but not in RSG. An empty
  // type borrows the BB66 backgrounds yet shows no badge.
  it.each([
    ['BB66', true, false, 'BB66'],
    ['RSG', false, false, 'RSG'],
    ['', false, false, 'BB66'],
  ])('lobby %j: hot badge on TA1 %s, on another code %s, backgrounds of %s', async (type, hot, other, bg) => {
    const { wrapper } = await mountLobby(type, { TA1: { sName: 'hot' }, GB100: { sName: 'plain' } })
    const badge = (name: string) =>
      tileOf(wrapper, name)
        .findAll('img')
        .some((img) => img.attributes('src')?.endsWith('hotBadge.svg'))
    expect([badge('hot'), badge('plain')]).toEqual([hot, other])
    // Only direct children of the section count, which keeps the tile pictures out.
    const backgrounds = wrapper.findAll('section > img').map((img) => img.attributes('src'))
    // Matched by their endings, so the asset prefix is free, but the web picture must come before
    // the app one.
    expect(backgrounds).toEqual([
      expect.stringMatching(new RegExp(`memberFunction/15/${bg}_GameLobby_web_bg\\.svg$`)),
      expect.stringMatching(new RegExp(`memberFunction/15/${bg}_GameLobby_app_bg\\.svg$`)),
    ])
  })
})
