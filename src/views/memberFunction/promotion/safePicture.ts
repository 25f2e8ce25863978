import { isSafeExternalAddress } from '@/platform/location'
import { cellText } from '@/components/records/recordDisplay'

/** A picture address from a reply, drawn only when it is a safe outside address. */
export function safePicture(address: unknown): string {
  const text = cellText(address)
  return isSafeExternalAddress(text) ? text : ''
}
