// Remembered sign-in. The pair is sealed with AES-GCM under a key that cannot be exported and never
// leaves IndexedDB; nothing of it goes to local storage, a cookie or anywhere in clear text. The expiry
// is bound into the seal, so a pushed-back date no longer opens it.
import { debugLog } from './debug'

export interface SignInPair {
  account: string
  password: string
}

/** What the login store relies on; the phone bridge may bring its own (see `setVaultBackend`). */
export interface CredentialVault {
  save(account: string, password: string, days: number): Promise<void>
  /** The pair when present and not expired; an expired one is removed. */
  load(): Promise<SignInPair | null>
  clear(): Promise<void>
}

/** The small key-value storage the web vault keeps its key and sealed pair in. */
export interface VaultStorage {
  get(key: string): Promise<unknown>
  set(key: string, value: unknown): Promise<void>
  delete(key: string): Promise<void>
}

export interface WebVaultOptions {
  storage: VaultStorage
  subtle?: SubtleCrypto
  now?: () => number
}

export const DAY_MS = 86_400_000
const KEY_ENTRY = 'key'
const PAIR_ENTRY = 'signIn'
const IV_BYTES = 12

interface SealedPair {
  iv: Uint8Array<ArrayBuffer>
  data: ArrayBuffer
  expiresAt: number
}

function isSealedPair(value: unknown): value is SealedPair {
  const entry = value as Partial<SealedPair> | null
  return (
    !!entry &&
    entry.iv instanceof Uint8Array &&
    entry.data instanceof ArrayBuffer &&
    typeof entry.expiresAt === 'number'
  )
}

function isPair(value: unknown): value is SignInPair {
  const pair = value as Partial<SignInPair> | null
  return !!pair && typeof pair.account === 'string' && typeof pair.password === 'string'
}

const encoder = new TextEncoder()

/** The vault of a browser: WebCrypto over the given storage (IndexedDB in the app). */
export function createWebVault({
  storage,
  subtle = globalThis.crypto?.subtle,
  now = () => Date.now(),
}: WebVaultOptions): CredentialVault {
  const expiryData = (expiresAt: number) => encoder.encode(String(expiresAt))

  async function storedKey(): Promise<CryptoKey | null> {
    const key = await storage.get(KEY_ENTRY)
    return key instanceof CryptoKey ? key : null
  }

  async function sealingKey(): Promise<CryptoKey> {
    const known = await storedKey()
    if (known) return known
    const key = await subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt'])
    await storage.set(KEY_ENTRY, key)
    return key
  }

  async function clear(): Promise<void> {
    await storage.delete(PAIR_ENTRY)
  }

  async function save(account: string, password: string, days: number): Promise<void> {
    if (!(days > 0) || !Number.isFinite(days)) return clear()
    const key = await sealingKey()
    const expiresAt = now() + days * DAY_MS
    const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES))
    const plain = encoder.encode(JSON.stringify({ account, password }))
    const data = await subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: expiryData(expiresAt) },
      key,
      plain,
    )
    const sealed: SealedPair = { iv, data, expiresAt }
    await storage.set(PAIR_ENTRY, sealed)
  }

  async function load(): Promise<SignInPair | null> {
    const sealed = await storage.get(PAIR_ENTRY)
    if (sealed === undefined) return null
    if (!isSealedPair(sealed) || now() >= sealed.expiresAt) {
      await clear()
      return null
    }
    const key = await storedKey()
    try {
      if (!key) throw new Error('no key')
      const plain = await subtle.decrypt(
        { name: 'AES-GCM', iv: sealed.iv, additionalData: expiryData(sealed.expiresAt) },
        key,
        sealed.data,
      )
      const pair: unknown = JSON.parse(new TextDecoder().decode(plain))
      if (isPair(pair)) return { account: pair.account, password: pair.password }
    } catch {
      // A lost key or a tampered entry: the pair cannot be trusted any more.
    }
    await clear()
    return null
  }

  return { save, load, clear }
}

const DB_NAME = 'credentialVault'
const DB_STORE = 'entries'

/** One object store in its own IndexedDB database; keys are the entry names. */
export function createIndexedDbStorage(dbName = DB_NAME): VaultStorage {
  let opening: Promise<IDBDatabase> | undefined

  function open(): Promise<IDBDatabase> {
    if (opening) return opening
    const job = new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open(dbName, 1)
      request.onupgradeneeded = () => request.result.createObjectStore(DB_STORE)
      request.onsuccess = () => resolve(request.result)
      request.onerror = () => reject(request.error)
    })
    // A failed open may succeed later (storage was busy or blocked).
    job.catch(() => (opening = undefined))
    opening = job
    return job
  }

  async function run<T>(
    mode: IDBTransactionMode,
    work: (store: IDBObjectStore) => IDBRequest<T>,
  ): Promise<T> {
    const db = await open()
    return new Promise<T>((resolve, reject) => {
      const transaction = db.transaction(DB_STORE, mode)
      const request = work(transaction.objectStore(DB_STORE))
      transaction.oncomplete = () => resolve(request.result)
      transaction.onerror = () => reject(transaction.error ?? request.error)
      transaction.onabort = () => reject(transaction.error ?? request.error)
    })
  }

  return {
    get: (key) => run('readonly', (store) => store.get(key)),
    set: async (key, value) => void (await run('readwrite', (store) => store.put(value, key))),
    delete: async (key) => void (await run('readwrite', (store) => store.delete(key))),
  }
}

/** Where neither IndexedDB nor WebCrypto is at hand (an insecure origin): nothing is remembered. */
const noVault: CredentialVault = {
  save: async () => {},
  load: async () => null,
  clear: async () => {},
}

function browserVault(): CredentialVault {
  const subtle = globalThis.crypto?.subtle
  if (typeof indexedDB === 'undefined' || !subtle) return noVault
  return createWebVault({ storage: createIndexedDbStorage(), subtle })
}

let custom: CredentialVault | null = null
let standard: CredentialVault | null = null

/** Lets the phone bridge keep the pair in the device's own protected store; null goes back to ours. */
export function setVaultBackend(vault: CredentialVault | null): void {
  custom = vault
}

function backend(): CredentialVault {
  if (custom) return custom
  standard ??= browserVault()
  return standard
}

// One operation at a time, in call order: an untick right after a tick must not be overtaken by the
// slower save, or the pair would stay behind.
let queue: Promise<unknown> = Promise.resolve()

function inTurn<T>(job: () => Promise<T>, failed: T): Promise<T> {
  const next = queue.then(job).catch((error: unknown) => {
    debugLog('credential vault failed', error instanceof Error ? error.name : typeof error)
    return failed
  })
  queue = next
  return next
}

/** The vault the app uses; it never throws. */
export const credentialVault: CredentialVault = {
  save: (account, password, days) => inTurn(() => backend().save(account, password, days), undefined),
  load: () => inTurn(() => backend().load(), null),
  clear: () => inTurn(() => backend().clear(), undefined),
}
