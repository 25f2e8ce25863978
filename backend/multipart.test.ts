// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { boundaryOf, parseMultipart } from './multipart'

/**
 * Checks the multipart reader against hand-built bodies. The first group covers finding the
 * boundary in a content type, the second splitting a body into parts. The cases centre on what a
 * careless parser breaks: binary data, parameter order, UTF-8 text and a body that ends too early.
 */
const CRLF = '\r\n'

/**
 * Puts a delimiter line before each part and the closing delimiter at the end. Latin-1 writes each
 * character up to U+00FF as one byte; UTF-8 would turn \xff into two and spoil the binary case.
 */
function body(boundary: string, parts: string[], preamble = ''): Buffer {
  return Buffer.from(
    preamble + parts.map((p) => `--${boundary}${CRLF}${p}${CRLF}`).join('') + `--${boundary}--${CRLF}`,
    'latin1',
  )
}

describe('boundaryOf', () => {
  it.each([
    ['multipart/form-data; boundary=----abc123', '----abc123'],
    ['multipart/form-data; boundary="quoted b"', 'quoted b'],
    ['Multipart/Form-Data;charset=utf-8;boundary=x', 'x'],
    ['application/json', undefined],
    ['multipart/form-data', undefined],
  ])('%s', (type, expected) => expect(boundaryOf(type)).toBe(expected))
})

describe('parseMultipart', () => {
  it('keeps text and file parts in order, with binary file data intact', async () => {
    // Bytes that look like line breaks and a near-boundary inside the file must survive.
    const binary = '\x89PNG\r\n\x1a\n--b\r\nnot a boundary\xff'
    const parsed = parseMultipart(
      body(
        'b0undary',
        [
          `Content-Disposition: form-data; name="sLang"${CRLF}${CRLF}tw`,
          `Content-Disposition: form-data; name="sendText"${CRLF}${CRLF}line one${CRLF}line two`,
          `Content-Disposition: form-data; name="aFile"; filename="pic.png"${CRLF}Content-Type: image/png${CRLF}${CRLF}${binary}`,
          `Content-Disposition: form-data; name="empty"; filename=""${CRLF}Content-Type: application/octet-stream${CRLF}${CRLF}`,
        ],
        'preamble to ignore\r\n',
      ),
      'b0undary',
    )
    // An empty filename must stay apart from a missing one: '' still marks a file part, while text
    // parts have neither filename nor type.
    expect(parsed.map((p) => [p.name, p.filename, p.type])).toEqual([
      ['sLang', undefined, undefined],
      ['sendText', undefined, undefined],
      ['aFile', 'pic.png', 'image/png'],
      ['empty', '', 'application/octet-stream'],
    ])
    expect(parsed[1].data.toString()).toBe('line one\r\nline two')
    // Compared as bytes, because decoding as UTF-8 would replace 0x89 and 0xff and hide a
    // difference.
    expect(parsed[2].data.equals(Buffer.from(binary, 'latin1'))).toBe(true)
    expect(parsed[3].data.length).toBe(0)
  })

  it('does not take "filename" for "name" and reads UTF-8 names and values', () => {
    // Joined from separate buffers since the picture bytes are not valid UTF-8 and the Chinese
    // name does not fit the Latin-1 of body(). The closing delimiter has no line break after it,
    // which must also be accepted.
    const raw = Buffer.concat([
      Buffer.from(`--x${CRLF}Content-Disposition: form-data; filename="a.jpg"; name="aFile0"${CRLF}${CRLF}`),
      Buffer.from([0xff, 0xd8, 0xff]),
      Buffer.from(
        `${CRLF}--x${CRLF}Content-Disposition: form-data; name="sRealName"${CRLF}${CRLF}王小明${CRLF}--x--`,
      ),
    ])
    const parsed = parseMultipart(raw, 'x')
    // With filename first, a loose search for name= would return "a.jpg" for the first part.
    expect(parsed.map((p) => p.name)).toEqual(['aFile0', 'sRealName'])
    expect(parsed[0].filename).toBe('a.jpg')
    expect(parsed[1].data.toString('utf8')).toBe('王小明')
  })

  it('returns nothing for a body without the boundary and stops at a truncated part', () => {
    expect(parseMultipart(Buffer.from('hello'), 'x')).toEqual([])
    // Part b has no delimiter after it, so it is dropped, while the complete part a is kept.
    const truncated = Buffer.from(
      `--x${CRLF}Content-Disposition: form-data; name="a"${CRLF}${CRLF}1${CRLF}--x${CRLF}Content-Disposition: form-data; name="b"${CRLF}${CRLF}2`,
    )
    expect(parseMultipart(truncated, 'x').map((p) => p.name)).toEqual(['a'])
  })
})
