// The product-like pages of the intents and the merchant campaigns are variants of the shop's product
// page: they take its pieces from src/shop, and neither subsystem borrows product pieces from the other.
import { readdirSync, readFileSync, statSync, existsSync } from 'node:fs'
import { join, relative } from 'node:path'
import { describe, expect, it } from 'vitest'

const root = join(__dirname, '..', '..')
const family = ['ProductGallery', 'PriceBox', 'StoreBlock', 'InfoTabs', 'FirstComment', 'ServicePanel', 'BuyBar', 'productBlocks', 'SpecSheet', 'PaySheet', 'appPay']
const sharedRoutes = ['PRODUCT_PAGE', 'PRODUCT_PICKER', 'REGION_PICKER', 'CART', 'ORDER_CONFIRMATION', 'PAYMENT', 'ADDRESS_BOOK']
const productRecords = ['SpecValue', 'SpecAttribute', 'SpecPrice', 'StoreCard']

function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const p = join(dir, name)
    if (statSync(p).isDirectory()) return sources(p)
    return /\.(ts|vue)$/.test(name) && !/\.test\.ts$/.test(name) ? [p] : []
  })
}

interface Import { file: string; names: string; from: string }
function importsOf(file: string): Import[] {
  const code = readFileSync(file, 'utf8')
  return [...code.matchAll(/import\s+(?:type\s+)?([^'"]*?)\s*from\s*['"]([^'"]+)['"]/g)].map((m) => ({ file: relative(root, file), names: m[1], from: m[2] }))
}

describe('product pieces live in the shop', () => {
  // The lint rule keeps src/intents from importing the merchant campaigns at all; the other way is open
  // (they build on the intents), but not for product pieces.
  it('src/merchant_campaigns imports no product piece of src/intents', () => {
    const crossing = sources(join(root, 'src/merchant_campaigns')).flatMap(importsOf).filter((i) => i.from.startsWith('@/intents/'))
    const product = crossing.filter((i) =>
      family.some((f) => i.from.endsWith(`/${f}`) || i.from.endsWith(`/${f}.vue`)) ||
      [...sharedRoutes, ...productRecords].some((n) => new RegExp(`\\b${n}\\b`).test(i.names)))
    expect(product).toEqual([])
  })

  it('the family is in src/shop and gone from the merchant campaigns', () => {
    for (const f of family.filter((x) => x !== 'appPay')) {
      const name = f === 'productBlocks' ? `${f}.ts` : `${f}.vue`
      expect(existsSync(join(root, 'src/shop/components', name)), name).toBe(true)
      expect(existsSync(join(root, 'src/merchant_campaigns/components', name)), name).toBe(false)
    }
    expect(existsSync(join(root, 'src/merchant_campaigns/appPay.ts'))).toBe(false)
    expect(existsSync(join(root, 'src/shop/pay.ts'))).toBe(true)
  })

  it('the shared routes come from the routes module, not the trial flow', () => {
    const flow = readFileSync(join(root, 'src/intents/components/experienceFlow.ts'), 'utf8')
    for (const r of ['PRODUCT_PAGE', 'PRODUCT_PICKER', 'REGION_PICKER']) expect(flow).not.toMatch(new RegExp(`export const ${r}\\b`))
    const users = [...sources(join(root, 'src/intents')), ...sources(join(root, 'src/merchant_campaigns'))].flatMap(importsOf)
      .filter((i) => /\b(PRODUCT_PAGE|PRODUCT_PICKER|REGION_PICKER)\b/.test(i.names))
    expect(users.length).toBeGreaterThan(0)
    expect(users.filter((i) => i.from !== '@/core/pageLinks')).toEqual([])
  })
})
