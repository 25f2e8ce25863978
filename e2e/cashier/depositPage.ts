import type { APIRequestContext, Page } from '@playwright/test'
import { enterAs, go } from '../kit'

// The bar's buttons by the panel each opens (two of them read "USDT").
const PANEL = { Bank: 2, ATM: 3, Store: 4, USDT: 6, CreditCard: 7, USDT2: 8, Record: 99 }

/** A method button of the deposit page's bar. */
export function method(page: Page, name: keyof typeof PANEL) {
  return page.getByTestId('method-bar').locator(`[data-tab="${PANEL[name]}"]`)
}

export async function openDeposit(page: Page, request: APIRequestContext, account: string): Promise<void> {
  await enterAs(page, request, account)
  await go(page, 'DepositPage')
}
