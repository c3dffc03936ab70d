// @vitest-environment node
import { describe, it, expect } from 'vitest'
import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import en from './en.json'
import nl from './nl.json'
import de from './de.json'
import { MENU_ITEMS, QUICK_ITEMS } from '@/navigation/menu'

type Table = Record<string, unknown>

const tables: Record<string, Table> = { en, nl, de }
const englishKeys = Object.keys(en)

const srcDir = fileURLToPath(new URL('../../', import.meta.url))
const i18nDir = fileURLToPath(new URL('./', import.meta.url))

/**
 * Counts "%s" by splitting: "%s of %s" falls into three parts, which gives 2. An entry that is
 * missing or no text gives -1, which no real text can give, so it never equals the count of an
 * English text.
 */
function placeholderCount(text: unknown): number {
  return typeof text === 'string' ? text.split('%s').length - 1 : -1
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name)
    if (entry.isDirectory()) {
      // The joined "/" adds the trailing separator that i18nDir ends in; without it the two paths
      // would never be equal and the folder of the tables would be searched too.
      return join(path, '/') === i18nDir ? [] : sourceFiles(path)
    }
    const isSource = /\.(ts|vue)$/.test(entry.name) && !entry.name.endsWith('.test.ts')
    return isSource ? [path] : []
  })
}

// A key literal is a whole quoted text of upper-case letters, digits, "_" and "."
// that starts with one of the key groups and is not a prefix ending in "." (those
// are completed at run time, e.g. "GENERAL.NAVIGATION." + key).
function keyLiteralsIn(code: string, groups: Set<string>): string[] {
  // The back-reference asks for the same quote at both ends. A template with an inserted value
  // does not match, because "$" and the braces are outside the allowed characters.
  const literal = /(['"`])([A-Z0-9_.]+)\1/g
  const found: string[] = []
  for (const match of code.matchAll(literal)) {
    const text = match[2]
    if (!text.includes('.') || text.endsWith('.')) continue
    // Other dotted upper-case texts, whose first part opens no English key, are passed over here
    // instead of being reported as missing.
    if (groups.has(text.split('.')[0])) found.push(text)
  }
  return found
}

// The key of every translate call with a quoted text, whatever its group or case (the lookup
// upper-cases it).
function translateArgumentsIn(code: string): string[] {
  // Leaving "$" out of the text skips templates with an inserted value, whose key is known only at
  // run time.
  const call = /\btranslate\(\s*(['"`])([^'"`$]+)\1/g
  return [...code.matchAll(call)].map((match) => match[2].toUpperCase())
}

describe('translation tables', () => {
  it.each(Object.keys(tables))('%s holds the English key set, sorted, with non-empty texts', (language) => {
    const table = tables[language]
    const keys = Object.keys(table)
    // Order counts here: the table's keys as they stand are compared with a sorted copy of the
    // English ones. English runs through it too, which checks its own sorting.
    expect(keys).toEqual([...englishKeys].sort())
    const empty = keys.filter((key) => typeof table[key] !== 'string' || (table[key] as string).trim() === '')
    expect(empty).toEqual([])
  })

  it.each(['nl', 'de'])('%s has as many placeholders per key as English', (language) => {
    const table = tables[language]
    const mismatched = englishKeys.filter(
      (key) => placeholderCount(table[key]) !== placeholderCount((en as Table)[key])
    )
    expect(mismatched).toEqual([])
  })

  it('holds every translation key the code uses', () => {
    const groups = new Set(englishKeys.map((key) => key.split('.')[0]))
    const known = new Set(englishKeys)
    const missing = new Set<string>()
    for (const file of sourceFiles(srcDir)) {
      for (const key of keyLiteralsIn(readFileSync(file, 'utf8'), groups)) {
        if (!known.has(key)) missing.add(`${key} (${file.slice(srcDir.length)})`)
      }
      for (const key of translateArgumentsIn(readFileSync(file, 'utf8'))) {
        // A text ending in "." is only a prefix and cannot be looked up. No group filter applies
        // here, so a key with a misspelt group is reported as well.
        if (!key.endsWith('.') && !known.has(key)) missing.add(`${key} (${file.slice(srcDir.length)})`)
      }
    }
    expect([...missing].sort()).toEqual([])
  })

  it('holds the labels the menu composes from its items and groups', () => {
    const items = [...MENU_ITEMS, ...QUICK_ITEMS]
    // These keys are put together at run time, so the search for literals above cannot find them.
    // An item whose groupBy is null adds no group label.
    const labels = [
      ...items.map((item) => `GENERAL.NAVIGATION.${item.key}`),
      ...items.flatMap((item) => (item.groupBy === null ? [] : [`GENERAL.NAVIGATION_GROUP.${item.groupBy}`])),
    ]
    expect(labels.filter((key) => !(key in en))).toEqual([])
  })
})
