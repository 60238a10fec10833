/** The version number in a system text such as "iOS 14.2" or "13.0.1"; empty when there is none. */
export function systemVersion(system: string): string {
  return /\d+(?:\.\d+)*/.exec(system)?.[0] ?? ''
}

/** Compares dotted versions part by part as numbers, missing parts counting as 0. */
export function compareVersions(a: string, b: string): number {
  const pa = a.split('.').map((p) => Number(p) || 0)
  const pb = b.split('.').map((p) => Number(p) || 0)
  for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
    const d = (pa[i] ?? 0) - (pb[i] ?? 0)
    if (d !== 0) return d < 0 ? -1 : 1
  }
  return 0
}
