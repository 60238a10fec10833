// Passwords are kept as salted PBKDF2 hashes ("pbkdf2-sha256$iterations$salt$hash", base64 parts), so
// the records the demo keeps in the browser hold no password in clear. Hashed in step with the
// request, so a sign-in's answer is ready as soon as the handler returns.
import { pbkdf2 } from '@noble/hashes/pbkdf2.js'
import { sha256 } from '@noble/hashes/sha2.js'

const ITERATIONS = 10000

const b64 = (bytes: Uint8Array) => btoa(String.fromCharCode(...bytes))
const unb64 = (text: string) => Uint8Array.from(atob(text), (c) => c.charCodeAt(0))
const derive = (password: string, salt: Uint8Array, c: number) => pbkdf2(sha256, password, salt, { c, dkLen: 32 })

export function hashPassword(password: string, salt: Uint8Array = crypto.getRandomValues(new Uint8Array(16))): string {
  return `pbkdf2-sha256$${ITERATIONS}$${b64(salt)}$${b64(derive(password, salt, ITERATIONS))}`
}

export function passwordMatches(password: string, stored: string): boolean {
  const [scheme, iterations, salt, hash] = stored.split('$')
  const c = Number(iterations)
  if (scheme !== 'pbkdf2-sha256' || !password || !salt || !hash || !Number.isInteger(c) || c < 1) return false
  const got = derive(password, unb64(salt), c)
  const want = unb64(hash)
  // Compared whole, so the time taken does not tell where they differ.
  let diff = got.length ^ want.length
  for (let i = 0; i < Math.min(got.length, want.length); i++) diff |= got[i] ^ want[i]
  return diff === 0
}
