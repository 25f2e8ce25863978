/*
 * Tests the build-time half and the browser half of the route preloads apart. The first tests hand
 * a small made-up chunk graph to routeFiles and uncarriedPictures and compare the tables that come
 * back. The middle ones take the script text from preloadScript, run it in the test document at a
 * chosen address and read which links it put in the head. Those share one document, address and
 * storage, so a run begins by emptying the head, and stubbed globals are put back after each test.
 * The last ones cover how earlyAddresses joins or refuses configured requests.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import {
  earlyAddresses,
  preloadScript,
  routeFiles,
  uncarriedPictures,
  type ChunkInfo,
} from './vite-route-preload'

const ROOT = '/app'

/**
 * Makes one pair of file name and chunk for Object.fromEntries. Module ids are absolute under ROOT
 * because the listed modules are resolved against the root before their chunk is looked for. The
 * entry flag decides which chunks count as loaded already.
 */
function chunk(
  fileName: string,
  modules: string[],
  imports: string[] = [],
  css: string[] = [],
  isEntry = false,
) {
  const info: ChunkInfo = {
    type: 'chunk',
    fileName,
    isEntry,
    imports,
    moduleIds: modules.map((module) => `${ROOT}/${module}`),
    viteMetadata: { importedCss: new Set(css) },
  }
  return [fileName, info] as const
}

// The entry and what it imports are in the host page already; the routes' chunks are not.
const bundle = Object.fromEntries([
  chunk('assets/index.js', ['src/main.ts'], ['assets/vue.js'], [], true),
  chunk('assets/vue.js', ['node_modules/vue/index.js']),
  chunk('assets/banner.js', ['src/banner.vue'], ['assets/swiper.js', 'assets/vue.js'], ['assets/banner.css']),
  chunk('assets/carousel.js', ['src/carousel.vue'], ['assets/swiper.js']),
  chunk('assets/swiper.js', ['node_modules/swiper/core.js'], [], ['assets/swiper.css']),
  chunk('assets/login.js', ['src/login.vue']),
])

describe('route preload table', () => {
  const files = routeFiles(
    {
      '/main': ['src/banner.vue', { module: 'src/carousel.vue', media: '(max-width: 47.99rem)' }],
      '/login': ['src/login.vue'],
      '': '/main',
    },
    bundle,
    ROOT,
  )

  it('lists each route’s chunks, their imports and style sheets, never the entry’s own', () => {
    // The order is that of the walk: the banner's chunk, its sheet, then its import swiper.js with
    // that one's sheet; vue.js is left out because the entry reaches it. The carousel then meets
    // swiper.js again with a media query, and the stored file stays without one. Keys that are
    // undefined do not count for toEqual.
    expect(files['/main']).toEqual([
      { href: 'assets/banner.js', style: undefined },
      { href: 'assets/banner.css', style: true },
      // The carousel needs the slider too, but the banner needs it at every width.
      { href: 'assets/swiper.js', style: undefined },
      { href: 'assets/swiper.css', style: true },
      { href: 'assets/carousel.js', media: '(max-width: 47.99rem)' },
    ])
    expect(files['/login']).toEqual([{ href: 'assets/login.js', style: undefined }])
    // An alias gets no list of its own; the page's script follows it through a separate alias
    // table.
    expect(files['']).toBeUndefined()
  })

  it('refuses a module that no chunk holds, so a renamed view cannot silently stop being preloaded', () => {
    expect(() => routeFiles({ '/x': ['src/gone.vue'] }, bundle, ROOT)).toThrow(/src\/gone\.vue/)
  })
})

describe('route pictures the scripts carry', () => {
  // The entry carries the shell's pictures, the sign-in page's chunk its own.
  const withCarried = {
    ...bundle,
    'assets/index.js': { ...bundle['assets/index.js'], moduleIds: [`${ROOT}/src/main.ts`, '\0shell'] },
    'assets/login.js': { ...bundle['assets/login.js'], moduleIds: [`${ROOT}/src/login.vue`, '\0signIn'] },
  }
  const logo = { path: 'memberFunction/login/logo.svg', crossOrigin: 'anonymous' } as const
  // Keyed by module id: a picture counts as carried by a chunk when that id is among the chunk's
  // moduleIds.
  const carried = {
    '\0shell': ['footer/home.svg', 'memberFunction/news/newsBoard.svg'],
    '\0signIn': ['memberFunction/login/logo.svg', 'memberFunction/login/tabBar.svg'],
  }

  it('leaves out what a script the route loads carries, and keeps what only another route’s carries', () => {
    // For /login, the entry carries footer/home.svg and the login chunk carries the logo and
    // tabBar.svg, so only appIcon.svg is left. /signIn and the bare address take the modules of
    // the route they name. /gone is not in the table, so just the entry's pictures are taken off
    // its list.
    expect(
      uncarriedPictures(
        {
          '/login': [
            logo,
            'memberFunction/login/tabBar.svg',
            'memberFunction/login/appIcon.svg',
            'footer/home.svg',
          ],
          '/signIn': ['memberFunction/login/tabBar.svg', 'memberFunction/login/appIcon.svg'],
          '/main': [logo, 'home/phone.svg', 'memberFunction/news/newsBoard.svg'],
          '': [logo],
          '/gone': ['memberFunction/login/tabBar.svg', 'footer/home.svg'],
        },
        { '/main': ['src/banner.vue'], '/login': ['src/login.vue'], '/signIn': '/login', '': '/main' },
        carried,
        withCarried,
        ROOT,
      ),
    ).toEqual({
      '/login': ['memberFunction/login/appIcon.svg'],
      '/signIn': ['memberFunction/login/appIcon.svg'],
      // The sign-in page's chunk is not loaded here: its logo comes as a file.
      '/main': [logo, 'home/phone.svg'],
      '': [logo],
      '/gone': ['memberFunction/login/tabBar.svg'],
    })
  })

  it('drops a route left with no picture to ask for', () => {
    expect(
      uncarriedPictures({ '/login': [logo] }, { '/login': ['src/login.vue'] }, carried, withCarried, ROOT),
    ).toEqual({})
  })
})

describe('host page preload script', () => {
  const files = {
    '/main': [
      { href: 'assets/banner.js' },
      { href: 'assets/banner.css', style: true },
      { href: 'assets/carousel.js', media: '(max-width: 47.99rem)' },
    ],
    '/login': [{ href: 'assets/login.js' }],
  }
  const script = preloadScript(files, { '': '/main' }, './', ['./assets/index.css'])

  // Runs the script as a page at /sub/ would and lists the links it added, as rel, an optional as,
  // and address. The matchMedia stub makes a max-width query match exactly when narrow is true.
  // The entry's own sheets are filtered out here, since they are attached whatever the route is.
  function run(hash: string, narrow: boolean): string[] {
    document.head.innerHTML = ''
    history.replaceState(null, '', `/sub/${hash}`)
    vi.stubGlobal('matchMedia', (query: string) => ({ matches: query.includes('max-width') === narrow }))
    new Function(script)()
    return [...document.head.querySelectorAll<HTMLLinkElement>('link:not([data-app-style])')].map(
      (link) => `${link.rel}${link.getAttribute('as') ? `/${link.getAttribute('as')}` : ''} ${link.href}`,
    )
  }

  afterEach(() => vi.unstubAllGlobals())

  // The hash is cut down to a path before the lookup: '#/login?sPromoCode=AB12' loses its query
  // and gives /login, while '#/' loses its trailing slash, becomes the empty path and reaches
  // /main through the alias. A path that is not listed gets no links.
  it.each([
    ['#/main', true, ['modulepreload banner.js', 'preload/style banner.css', 'modulepreload carousel.js']],
    ['#/main', false, ['modulepreload banner.js', 'preload/style banner.css']],
    ['', true, ['modulepreload banner.js', 'preload/style banner.css', 'modulepreload carousel.js']],
    ['#/', false, ['modulepreload banner.js', 'preload/style banner.css']],
    ['#/login?sPromoCode=AB12', false, ['modulepreload login.js']],
    ['#/member/MemberAccount', false, []],
  ])('on %s (narrow: %s) announces the route’s files', (hash, narrow, expected) => {
    const links = run(hash, narrow)
    expect(links.map((link) => link.replace(/ .*\/assets\//, ' '))).toEqual(expected)
    // Absolute addresses inside the page's folder, as the app's own loader writes them.
    for (const link of links) expect(link).toMatch(/ http:\/\/[^/]+\/sub\/assets\//)
  })

  it('attaches the entry’s style sheets first, marked done once they have loaded or failed', () => {
    // This test document loads no style sheet: each one fails as soon as it is attached.
    run('#/login', false)
    const sheets = [...document.head.querySelectorAll('link')].filter((link) => link.rel === 'stylesheet')
    expect(document.head.querySelector('link')).toBe(sheets[0])
    // Already done when run returns, so without the observer stub used below the sheet's address
    // is set during the run itself.
    expect(
      sheets.map((link) => [link.href.replace(/^.*\/sub\//, ''), link.getAttribute('data-app-style')]),
    ).toEqual([['assets/index.css', 'done']])
  })

  describe('requests the style sheets only after the first frame', () => {
    let paint: (() => void) | undefined
    // Stands in for the browser's observer. It must list 'paint' as supported, or the script would
    // request the sheets at once. Observing only stores the callback in paint, so a test decides
    // when the first frame happens; disconnecting clears it.
    class PaintObserver {
      static supportedEntryTypes = ['paint', 'resource']
      constructor(private readonly callback: (list: unknown, self: PaintObserver) => void) {}
      observe(options: { type: string; buffered: boolean }) {
        expect(options).toEqual({ type: 'paint', buffered: true })
        paint = () => this.callback({}, this)
      }
      disconnect() {
        paint = undefined
      }
    }
    // Reads the raw attribute, which is null until the script sets an address; the href property
    // would give a string either way.
    const requested = () =>
      [...document.head.querySelectorAll<HTMLLinkElement>('link[data-app-style]')].map((link) => [
        link.getAttribute('href'),
        link.getAttribute('data-app-style'),
      ])

    afterEach(() => {
      paint = undefined
      vi.useRealTimers()
    })

    it('marks the sheet loading at once but asks for it when the first paint is reported', () => {
      vi.stubGlobal('PerformanceObserver', PaintObserver)
      run('#/main', false)
      // The app started now would wait for it; nothing is downloading yet.
      expect(requested()).toEqual([[null, 'loading']])
      paint?.()
      expect(requested()).toEqual([['./assets/index.css', 'done']])
      // The script disconnects inside the callback, which is what clears the variable.
      expect(paint).toBeUndefined()
    })

    it('asks for it after a second when no frame is reported, and only once', () => {
      // Has to come before the run, because the script starts its one-second timer while it runs.
      vi.useFakeTimers()
      vi.stubGlobal('PerformanceObserver', PaintObserver)
      run('#/main', false)
      const sheet = document.head.querySelector<HTMLLinkElement>('link[data-app-style]')!
      vi.advanceTimersByTime(999)
      expect(sheet.getAttribute('href')).toBeNull()
      vi.advanceTimersByTime(1)
      expect(sheet.getAttribute('href')).toBe('./assets/index.css')
      // Setting the same address again would leave the attribute looking unchanged, so the setter
      // itself is watched. The timer does not disconnect the observer, so paint can still be
      // called here and must find the request already made.
      const set = vi.spyOn(sheet, 'href', 'set')
      paint?.()
      expect(set).not.toHaveBeenCalled()
    })

    it('asks for it at once on a hidden page, which draws no frame', () => {
      vi.stubGlobal('PerformanceObserver', PaintObserver)
      // Paint entries are supported in this test, so only the hidden state can make the script ask
      // at once.
      const hidden = vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden')
      try {
        run('#/main', false)
        expect(requested()).toEqual([['./assets/index.css', 'done']])
      } finally {
        // Put back by hand, because the afterEach hooks undo stubbed globals and fake timers but
        // not this spy.
        hidden.mockRestore()
      }
    })
  })
})

describe('host page picture preloads', () => {
  // The file table and style list are empty, so the links this script adds are all for pictures.
  const script = preloadScript({}, { '': '/main' }, './', [], {
    root: './image/Site/',
    storageKey: 'Language',
    routes: {
      '/main': [{ path: 'memberFunction/login/logo.svg', crossOrigin: 'anonymous' }],
      '/login': ['memberFunction/login/tabBar.svg', 'frame/pageBg.svg'],
    },
  })

  // Sets the kept language, or removes it for null, before the script reads it. The blocked store
  // replaces the real one only after that, so a language can be kept and still be out of reach.
  function run(hash: string, kept: string | null, blocked = false): string[] {
    document.head.innerHTML = ''
    history.replaceState(null, '', `/sub/${hash}`)
    if (kept === null) localStorage.removeItem('Language')
    else localStorage.setItem('Language', kept)
    // As a browser that blocks storage does: reading the store itself throws.
    if (blocked)
      vi.stubGlobal('localStorage', {
        getItem() {
          throw new DOMException('blocked', 'SecurityError')
        },
      })
    new Function(script)()
    return [...document.head.querySelectorAll<HTMLLinkElement>('link[as="image"]')].map((link) => {
      expect(link.rel).toBe('preload')
      // In the mode the app draws it: only a preload of the same mode is reused.
      expect(link.getAttribute('crossorigin')).toBe(link.href.includes('logo') ? 'anonymous' : null)
      return link.href.replace(/^http:\/\/[^/]+\/sub\//, '')
    })
  }

  afterEach(() => {
    // Goes first: the blocked store has only getItem, so the clear below needs the real one back.
    vi.unstubAllGlobals()
    localStorage.clear()
  })

  // The language folder goes only before paths that start with memberFunction/, so with ja-JP
  // tabBar.svg comes from jp/ while frame/pageBg.svg stays directly under the site's folder. With
  // nothing kept the folder is tw.
  it.each([
    ['#/login', 'ja-JP', ['image/Site/jp/memberFunction/login/tabBar.svg', 'image/Site/frame/pageBg.svg']],
    [
      '#/login?sPromoCode=AB12',
      null,
      ['image/Site/tw/memberFunction/login/tabBar.svg', 'image/Site/frame/pageBg.svg'],
    ],
    ['#/main', 'th-TA', ['image/Site/ta/memberFunction/login/logo.svg']],
    ['', 'en-US', ['image/Site/en/memberFunction/login/logo.svg']],
    // Anything but one of the six, including the names every object has, is the default language.
    ['#/main', 'constructor', ['image/Site/tw/memberFunction/login/logo.svg']],
    ['#/main', 'xx', ['image/Site/tw/memberFunction/login/logo.svg']],
    ['#/member/MemberAccount', 'en-US', []],
  ])('on %s with %s kept asks for the screen’s pictures in its language', (hash, kept, expected) => {
    expect(run(hash, kept)).toEqual(expected)
  })

  it('asks for the default language’s pictures when storage is blocked', () => {
    // The kept ja-JP would give jp; tw shows that the error was caught and the rest of the script
    // still ran.
    expect(run('#/main', 'ja-JP', true)).toEqual(['image/Site/tw/memberFunction/login/logo.svg'])
  })
})

describe('early requests as configured', () => {
  it('are joined to the backend base', () => {
    // The address named by after is joined to the base as well, because the page's script looks up
    // the earlier request by its full address.
    expect(
      earlyAddresses(
        [
          { path: 'member/auth.php', tokenBody: true },
          { path: 'index/setArray.php', heldToken: 'kept', after: 'member/auth.php' },
        ],
        'https://b/api/',
      ),
    ).toEqual([
      { address: 'https://b/api/member/auth.php', tokenBody: true },
      {
        address: 'https://b/api/index/setArray.php',
        heldToken: 'kept',
        after: 'https://b/api/member/auth.php',
      },
    ])
  })

  // The second case lists both requests but in the wrong order: only entries before the waiting
  // one are searched. In the third the earlier request has neither tokenBody nor heldToken, so
  // there is no token to take over.
  it.each([
    [
      'reads a token from no earlier answer',
      [{ path: 'index/setArray.php', heldToken: 'answer' }],
      /waits for nothing/,
    ],
    [
      'waits for a request not listed before it',
      [
        { path: 'index/setArray.php', heldToken: 'kept', after: 'member/auth.php' },
        { path: 'member/auth.php' },
      ],
      /not listed before it/,
    ],
    [
      'takes the token of a request that had none',
      [
        { path: 'member/m_user_c.php' },
        { path: 'member/vscode.php', heldToken: 'same', after: 'member/m_user_c.php' },
      ],
      /goes with none/,
    ],
  ] as const)('are refused when one %s', (_name, requests, error) => {
    // The table is read-only through as const, so the list is copied into a plain array, which the
    // parameter type asks for.
    expect(() => earlyAddresses([...requests], 'https://b/api/')).toThrow(error)
  })
})
