/** Undoes percent-escaping of the "%XX" and "%uXXXX" kinds; malformed sequences stay as they are. */
export function unescapeText(text: string): string {
  return text.replace(/%u([0-9a-fA-F]{4})|%([0-9a-fA-F]{2})/g, (_m, u, b) => String.fromCharCode(parseInt(u ?? b, 16)))
}
