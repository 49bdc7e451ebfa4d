/*
 * Checks how raw settings are validated and how they are loaded. applySettings fills the shared
 * settings object or throws an error naming the offending key, and loadSettings obtains the JSON,
 * either from a read the page already began or by fetching, and reports failures. The committed
 * settings file serves as the valid base, and most refusal cases change a single key of it.
 */
import { describe, expect, it } from 'vitest'
import { readFileSync } from 'node:fs'
import { applySettings, loadSettings, SETTING_KEYS, settings } from '@/settings'

/**
 * The path is relative to the working directory, so the tests have to run from the project root.
 */
const committed = JSON.parse(readFileSync('public/settings.json', 'utf8'))

describe('settings', () => {
  it('reads the committed file', () => {
    applySettings(committed)
    expect(settings.publicEndpoint).toBe(committed.publicEndpoint)
  })

  it('knows exactly the keys of the committed file, flat, one of each', () => {
    // Sorting makes the order irrelevant, while a key present on only one side still fails.
    expect([...SETTING_KEYS].sort()).toEqual(Object.keys(committed).sort())
    expect(new Set(SETTING_KEYS).size).toBe(SETTING_KEYS.length)
  })

  // A key holding undefined counts as missing. The base //scripts.test/ takes over the scheme of
  // the page, so it names another origin without ensuring https.
  it.each([
    ['a missing key', { ...committed, nolloEndpoint: undefined }, /nolloEndpoint/],
    ['a non-text value', { ...committed, tileHost: 5 }, /tileHost/],
    ['a list', [], /JSON object/],
    ['a script base over plain http', { ...committed, tulvoScriptBase: 'http://scripts.test/' }, /tulvoScriptBase/],
    [
      'a script base of another origin without https',
      { ...committed, filbaScriptBase: '//scripts.test/' },
      /filbaScriptBase/,
    ],
    [
      'the Hadra script base without its closing slash',
      { ...committed, hadraScriptBase: 'https://scripts.test/hadra' },
      /hadraScriptBase/,
    ],
    [
      'a script base without its closing slash',
      { ...committed, filbaScriptBase: 'https://scripts.test' },
      /filbaScriptBase/,
    ],
  ])('refuses %s', (_name, raw, message) => {
    expect(() => applySettings(raw)).toThrow(message)
  })

  it.each([
    ['malformed JSON', () => new Response('{ nope', { status: 200 }), /not valid JSON/],
    ['a missing file', () => new Response('', { status: 404 }), /could not be read/],
    ['no answer', () => Promise.reject(new TypeError('offline')), /could not be read/],
  ])('names the file for %s', async (_name, answer, message) => {
    const fetchImpl = (async () => answer()) as unknown as typeof fetch
    await expect(loadSettings(fetchImpl)).rejects.toThrow(message)
  })

  it('takes the read that index.html began, once, and asks the network itself after that', async () => {
    const page = globalThis as { __settingsFetch?: Promise<Response> }
    page.__settingsFetch = Promise.resolve(new Response(JSON.stringify({ ...committed, appTitle: 'Started early' })))
    const asked: string[] = []
    const fetchImpl = (async (url: string) => {
      asked.push(url)
      return new Response(JSON.stringify({ ...committed, appTitle: 'Asked later' }))
    }) as unknown as typeof fetch
    expect((await loadSettings(fetchImpl)).appTitle).toBe('Started early')
    // Loading takes the page's promise and clears it: nothing was fetched so far, and the next
    // call has to ask for settings.json. Clearing matters because a response body can be read only
    // once.
    expect([asked, page.__settingsFetch]).toEqual([[], undefined])
    expect((await loadSettings(fetchImpl)).appTitle).toBe('Asked later')
    expect(asked).toEqual(['settings.json'])
  })

  it('names the file when the read index.html began fails', async () => {
    const page = globalThis as { __settingsFetch?: Promise<Response> }
    page.__settingsFetch = Promise.reject(new TypeError('offline'))
    await expect(loadSettings()).rejects.toThrow(/could not be read/)
  })
})
