// Object URLs of kept punch photos for a page's table: made once per photo, read on demand,
// and released when the page closes or the photo is no longer shown.

export const PNG_DATA_PREFIX = 'data:image/png;base64,'

/** The PNG of a data URL, or null when the text is not one. */
export function pngOf(dataUrl: string | undefined): Blob | null {
  if (!dataUrl?.startsWith(PNG_DATA_PREFIX)) return null
  try {
    const bytes = Uint8Array.from(atob(dataUrl.slice(PNG_DATA_PREFIX.length)), (c) => c.charCodeAt(0))
    return new Blob([bytes], { type: 'image/png' })
  } catch {
    return null
  }
}

export interface PhotoUrls {
  /** The object URL made for the name so far; '' while unread, and for none or no PNG. */
  known(name: string): string
  /** Reads the names not read yet and keeps only these names; true when a URL was added. */
  load(names: readonly string[]): Promise<boolean>
  /** Releases every URL. */
  release(): void
}

export function createPhotoUrls(read: (name: string) => Promise<string | undefined>): PhotoUrls {
  // '' for a name read that gave no picture
  const urls = new Map<string, string>()
  let released = false
  const drop = (name: string) => {
    const url = urls.get(name)
    if (url) URL.revokeObjectURL(url)
    urls.delete(name)
  }
  return {
    known: (name) => urls.get(name) ?? '',
    async load(names) {
      const wanted = new Set(names)
      for (const name of [...urls.keys()]) if (!wanted.has(name)) drop(name)
      let added = false
      for (const name of wanted) {
        if (urls.has(name)) continue
        const png = pngOf(await read(name).catch(() => undefined))
        if (released || urls.has(name)) continue
        urls.set(name, png ? URL.createObjectURL(png) : '')
        added ||= png !== null
      }
      return added
    },
    release() {
      released = true
      for (const name of [...urls.keys()]) drop(name)
    },
  }
}
