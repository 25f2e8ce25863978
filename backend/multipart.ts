// A small multipart/form-data reader: enough for the browser's FormData, parts kept in order.

export interface Part {
  name: string
  /** Set for file parts (may be empty when the browser sent a file without a name). */
  filename?: string
  type?: string
  data: Buffer
}

export function boundaryOf(contentType: string): string | undefined {
  if (!/^multipart\/form-data\b/i.test(contentType)) return undefined
  const match = /;\s*boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType)
  return match?.[1] ?? match?.[2]
}

function headerValue(head: string, name: string): string | undefined {
  for (const line of head.split('\r\n')) {
    const colon = line.indexOf(':')
    if (colon > 0 && line.slice(0, colon).trim().toLowerCase() === name) return line.slice(colon + 1).trim()
  }
  return undefined
}

// Browsers percent-encode quotes and line breaks in names (WHATWG), so a quoted string ends at the next quote.
function dispositionParam(disposition: string, param: string): string | undefined {
  const match = new RegExp(`(?:^|;)\\s*${param}="([^"]*)"`, 'i').exec(disposition)
  return match?.[1]
}

export function parseMultipart(body: Buffer, boundary: string): Part[] {
  const opening = Buffer.from(`--${boundary}`)
  const between = Buffer.from(`\r\n--${boundary}`)
  const parts: Part[] = []
  let pos = body.indexOf(opening)
  if (pos < 0) return parts
  pos += opening.length
  for (;;) {
    // "--" after a delimiter closes the body.
    if (body[pos] === 0x2d && body[pos + 1] === 0x2d) break
    if (body[pos] === 0x0d && body[pos + 1] === 0x0a) pos += 2
    const end = body.indexOf(between, pos)
    if (end < 0) break
    const chunk = body.subarray(pos, end)
    const headEnd = chunk.indexOf('\r\n\r\n')
    if (headEnd >= 0) {
      const head = chunk.subarray(0, headEnd).toString('utf8')
      const disposition = headerValue(head, 'content-disposition') ?? ''
      const name = dispositionParam(disposition, 'name')
      if (name !== undefined) {
        const filename = dispositionParam(disposition, 'filename')
        const part: Part = { name, data: Buffer.from(chunk.subarray(headEnd + 4)) }
        if (filename !== undefined) {
          part.filename = filename
          part.type = headerValue(head, 'content-type') ?? 'application/octet-stream'
        }
        parts.push(part)
      }
    }
    pos = end + between.length
  }
  return parts
}
