import type { BackendReply, NewsItem, SaleReply } from '../types'
import { get, post, RECEIVE_DATA_ERROR, type Token } from './define'

// Both carry their own `sLang` in the path, so the default one follows it a second time.
export const newsEndpoints = {
  getNews: get<{ sLang: string }, BackendReply<NewsItem[]>>(
    'news/news.php',
    { type: '3', msg: RECEIVE_DATA_ERROR, dataList: [] },
    ['sLang'],
  ),
  postNewsSale: post<{ sLang: string } & Token & { nLang: string }, SaleReply>(
    'news/sale3.php',
    { type: '3', msg: RECEIVE_DATA_ERROR, dataList: {} },
    ['sLang'],
  ),
}
