import { imageRoot } from '@/config'

/** Shown where a promotion has no wide picture of its own. */
export const DEFAULT_PROMOTION_PICTURE = `${imageRoot}discount/default.svg`
