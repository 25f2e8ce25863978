/*
 * Checks the date helpers of the record lists, their filter and their two pagers. The helpers are
 * called directly with tables of inputs, while the components are mounted with the app's own
 * translations and driven through their buttons and inputs. Results are read from rendered
 * attributes and from emitted events. The filter tests share a fake clock, a new store and a
 * mocked login member, set up before each test because the expected dates and selections rest on
 * them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { i18n } from '@/locales'
import { useTimeListLogicStore } from '@/stores/TimeListLogic'
import CounterPager from './CounterPager.vue'
import NumberedPager from './NumberedPager.vue'
import RecordFilter from './RecordFilter.vue'
import { fixEndDate, pickerBounds, type FixUpForm } from './recordFilter'

/**
 * `vi.mock` is lifted above the imports, so the object it hands out is hoisted with it and exists
 * whenever the login store is first asked for. It stays one shared object, so a test changes the
 * member kind by assigning to it before mounting.
 */
const member = vi.hoisted(() => ({ isCashMember: true }))
vi.mock('@/stores/login', () => ({ useLoginStore: () => member }))

const global = { plugins: [i18n] }

describe('end-date fix-up', () => {
  // The helper passes the written month straight to Date, which counts months from 0: month 12 of
  // 2026 is January 2027. For 31 January 2025 it asks for 31 February, three days past the 28th,
  // hence 3 March; with 29 days in February 2024 it is 2 March.
  it.each<[string, string, string, FixUpForm, string]>([
    ['an earlier end date', '2026-12-10', '2026-12-05', 'same-day', '2026-12-10'],
    ['an earlier end date', '2026-12-10', '2026-12-05', 'one-month', '2027-01-10'],
    ['an equal end date', '2026-12-10', '2026-12-10', 'same-day', '2026-12-10'],
    ['an equal end date', '2026-12-10', '2026-12-10', 'one-month', '2027-01-10'],
    ['a later end date', '2026-12-10', '2026-12-12', 'one-month', '2026-12-12'],
    ['an empty end date', '2026-12-10', '', 'same-day', '2026-12-10'],
    ['31 January', '2025-01-31', '', 'one-month', '2025-03-03'],
    ['31 January of a leap year', '2024-01-31', '', 'one-month', '2024-03-02'],
    ['30 December', '2026-12-30', '2026-01-01', 'one-month', '2027-01-30'],
    ['an emptied start date', '', '2026-12-05', 'one-month', '2026-12-05'],
  ])('%s (%s → end %s, %s) gives %s', (_case, start, end, form, expected) => {
    expect(fixEndDate(start, end, form)).toBe(expected)
  })

  it('offers the device date and the 31 days before it', () => {
    // A time without an offset is read as local, so the result does not depend on the machine's
    // zone. 2 minus 31 gives day -29 of March: day 0 is 28 February, day -28 is 31 January, so day
    // -29 is 30 January.
    expect(pickerBounds(new Date('2026-03-02T09:00'))).toEqual({ min: '2026-01-30', max: '2026-03-02' })
  })
})

describe('record filter', () => {
  // A new Pinia drops the range an earlier test selected. The member object outlives each test, so
  // its kind is set again here.
  beforeEach(() => {
    setActivePinia(createPinia())
    vi.useFakeTimers()
    // A credit member at 09:00: business today is Sunday 20 December, the picker still ends on the 21st.
    vi.setSystemTime(new Date('2026-12-21T09:00'))
    member.isCashMember = false
  })
  afterEach(() => vi.useRealTimers())

  function mountFilter(props: Record<string, unknown> = {}) {
    const start = ref('2026-12-01')
    const end = ref('2026-12-05')
    const searches: string[] = []
    // Plays the parent of a two-way binding: its render reads both refs, so an update event
    // changes the ref and the filter receives the new date as a prop. The dates and the handlers
    // come after the spread, so `props` can override the section, fix-up form or quick range but
    // not them.
    const Host = defineComponent({
      render: () =>
        h(RecordFilter, {
          section: 'BetRecord',
          fixUp: 'same-day',
          quickRange: useTimeListLogicStore().getQuickRange,
          ...props,
          start: start.value,
          end: end.value,
          'onUpdate:start': (value: string) => (start.value = value),
          'onUpdate:end': (value: string) => (end.value = value),
          // What the list's fetch would send: the dates as they stand when it runs.
          onSearch: () => searches.push(`${start.value}..${end.value}`),
        }),
    })
    return { wrapper: mount(Host, { global }), start, end, searches }
  }

  // Gives a list, so that two ranges selected at once would fail the comparison as well.
  const pressed = (wrapper: ReturnType<typeof mountFilter>['wrapper']) =>
    wrapper
      .findAll('[data-range]')
      .filter((b) => b.attributes('aria-pressed') === 'true')
      .map((b) => b.text())

  it('shows its quick ranges in order with Today selected, and bounds the pickers by the device date', () => {
    const { wrapper } = mountFilter()
    expect(wrapper.findAll('[data-range]').map((b) => b.text())).toEqual([
      '昨天',
      '今天',
      '上週',
      '本週',
      '本月',
    ])
    expect(pressed(wrapper)).toEqual(['今天'])
    // 21 minus 31 is day -10 of December, which is 20 November.
    expect(wrapper.get('[data-testid="filter-start"]').attributes()).toMatchObject({
      min: '2026-11-20',
      max: '2026-12-21',
    })
    expect(wrapper.text()).toContain('至')
  })

  it('a quick range sets both dates of the member kind before it fetches, and selects itself', async () => {
    const { wrapper, searches } = mountFilter()
    await wrapper.get('[data-range="ThisWeek"]').trigger('click')
    await wrapper.get('[data-range="ThisMonth"]').trigger('click')
    // Each entry is written at the moment the search event fires, so a search sent before both
    // updates would still show a date from the mount, such as the end 2026-12-05.
    expect(searches).toEqual(['2026-12-21..2026-12-28', '2026-12-01..2027-01-01'])
    expect(pressed(wrapper)).toEqual(['本月'])
  })

  it('a new start date fixes the end date; a new end date is taken as it is', async () => {
    const { wrapper, start, end, searches } = mountFilter({ fixUp: 'one-month' })
    await wrapper.get('[data-testid="filter-start"]').setValue('2026-12-10')
    expect([start.value, end.value]).toEqual(['2026-12-10', '2027-01-10'])
    await wrapper.get('[data-testid="filter-end"]').setValue('2026-12-09')
    // This end date lies before the start and still stays: the fix-up runs for a new start date
    // only.
    expect([start.value, end.value]).toEqual(['2026-12-10', '2026-12-09'])
    // Changing a date by hand does not fetch; that takes the search button or a quick range.
    expect(searches).toEqual([])
  })

  it.each([
    [false, ['今天']],
    [true, []],
  ])('the search fetches the dates as they stand (clears the selection: %s)', async (clears, selection) => {
    const { wrapper, searches } = mountFilter({
      searchClears: clears,
      lastRange: 'Last30Days',
      section: 'MailBox',
    })
    await wrapper.get('[data-testid="filter-search"]').trigger('click')
    expect(searches).toEqual(['2026-12-01..2026-12-05'])
    expect(pressed(wrapper)).toEqual(selection)
  })
})

describe('pagers', () => {
  // Reads either pager into one shape. `get` throws on a missing element, so both pagers must have
  // the previous and next buttons, while the counter, first button and numbers may be absent.
  // `previous` and `next` are true when the button can be pressed.
  const state = (wrapper: ReturnType<typeof mount>) => ({
    counter: wrapper.find('[data-testid="pager-counter"]').exists()
      ? wrapper.get('[data-testid="pager-counter"]').text().replace(/\s+/g, '')
      : undefined,
    first: wrapper.find('[data-testid="pager-first"]').exists(),
    numbers: wrapper.findAll('[data-testid="pager-number"]').map((b) => b.text()),
    previous: wrapper.get('[data-testid="pager-previous"]').attributes('disabled') === undefined,
    next: wrapper.get('[data-testid="pager-next"]').attributes('disabled') === undefined,
  })

  // `total` counts pages, not rows: 11 rows arrive as 2 pages. With 0 pages the counter still
  // reads 1/1.
  it.each([
    ['no rows', 1, 0, { counter: '1/1', first: false, previous: false, next: false }],
    ['10 rows', 1, 1, { counter: '1/1', first: false, previous: false, next: false }],
    ['11 rows, first page', 1, 2, { counter: '1/2', first: true, previous: false, next: true }],
    ['25 rows, middle page', 2, 3, { counter: '2/3', first: true, previous: true, next: true }],
    ['25 rows, last page', 3, 3, { counter: '3/3', first: true, previous: true, next: false }],
  ])('counter pager with %s', (_case, page, total, expected) => {
    const wrapper = mount(CounterPager, { props: { page, total, section: 'TradeRecord' }, global })
    expect(state(wrapper)).toMatchObject(expected)
    // With a single page the first button is not rendered, and looking it up with `get` would
    // throw.
    if (total > 1) {
      expect(wrapper.get('[data-testid="pager-first"]').text()).toBe('第一頁')
      expect(wrapper.get('[data-testid="pager-first"]').attributes('disabled') === undefined).toBe(page > 1)
      expect(wrapper.get('[data-testid="pager-last"]').attributes('disabled') === undefined).toBe(
        page < total,
      )
    }
  })

  it('counter pager asks for the neighbouring, first and last pages', async () => {
    const wrapper = mount(CounterPager, { props: { page: 2, total: 3, section: 'BetRecord' }, global })
    for (const id of ['first', 'previous', 'next', 'last'])
      await wrapper.get(`[data-testid="pager-${id}"]`).trigger('click')
    // Nothing here answers `go` by changing the prop, so the page stays 2 through all four clicks:
    // previous asks for 1 and next for 3, the same as first and last.
    expect(wrapper.emitted('go')).toEqual([[1], [1], [3], [3]])
  })

  it.each([
    ['no rows', 1, 0, { numbers: [], previous: false, next: false }],
    ['11 rows', 1, 2, { numbers: ['1', '2'], previous: false, next: true }],
    ['25 rows on page 3', 3, 3, { numbers: ['1', '2', '3'], previous: true, next: false }],
  ])('numbered pager with %s', (_case, page, total, expected) => {
    const wrapper = mount(NumberedPager, { props: { page, total }, global })
    expect(state(wrapper)).toMatchObject(expected)
  })

  it('numbered pager shows every page, the current one disabled', async () => {
    const wrapper = mount(NumberedPager, { props: { page: 4, total: 12 }, global })
    const numbers = wrapper.findAll('[data-testid="pager-number"]')
    expect(numbers).toHaveLength(12)
    // Index 3 is page 4, since the pages count from 1; likewise the click on index 8 asks for page
    // 9.
    expect(numbers[3].attributes()).toMatchObject({ disabled: '', 'aria-current': 'page' })
    await numbers[8].trigger('click')
    await wrapper.get('[data-testid="pager-previous"]').trigger('click')
    expect(wrapper.emitted('go')).toEqual([[9], [3]])
  })
})
