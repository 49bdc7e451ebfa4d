// Deployment settings, read at start-up from settings.json beside index.html.
// Replacing that file points a built app elsewhere without rebuilding.

/**
 * Every setting once: its key in settings.json and what it holds; each value is a text. The
 * keys are flat. A new line adds its own keys in the same form, prefixed with the line's name
 * (as "nolloEndpoint" is), and the type and the check follow from this table.
 */
const SCHEMA = {
  appTitle: 'The document title.',
  publicEndpoint: 'Service-wide commands ("web/…").',
  nolloEndpoint: 'Nollo command endpoint ("Nollo/phone/…").',
  clientIpEndpoint: "Answers the device's public IP address as text.",
  mailEndpoint: 'Mail relay ("web/mailgunSendEmail", "web/mailgunVerifySendEmail").',
  appStoreUrl: "The app's store listing.",
  supportEmail: 'The support address.',
  webSearchPhrase: 'The phrase the chooser offers for a web search.',
  demoCompanyName: 'The demo account the chooser shows.',
  demoUserName: 'The demo account the chooser shows.',
  demoPassword: 'The demo account the chooser shows.',
  tileHost: 'Address the map tiles are fetched from; the tile path is appended.',
  punchPhotoStore: 'Store that keeps punch photos.',
  punchPhotoAddress: 'Web address the punch photos of that store are shown from; the file name is appended.',
  messageCopyFromEmail: 'Sender of the e-mail copies of Nollo messages.',
  messageCopyWebSite: "The service's web-site name in the e-mail copies' notice.",
  unsubscribeUrl: "The service's unsubscribe page, linked from the e-mail copies.",
  signupContactEmail: "Sender of the Nollo sign-up's welcome mail, named in its failure message.",
  signupWebDomain: "Web-site domain named in the sign-up welcome mail's subject.",
  helpWebDomain: "Web-site domain named in the help mail's subject.",
  welcomeWebAppUrl: 'A link of the sign-up welcome mail.',
  welcomeVideoUrl: 'A link of the sign-up welcome mail.',
  welcomeManualUrl: 'A link of the sign-up welcome mail.',
  welcomeLiveDemoUrl: 'A link of the sign-up welcome mail.',
  welcomeDownloadUrl: 'A link of the sign-up welcome mail.',
  welcomeWebSiteUrl: 'A link of the sign-up welcome mail.',
  requestMailDomain: 'Web-site domain that closes every request mail.',
  requestMailSiteUrl: 'Web-site address that closes every request mail.',
  noReplyEmail: 'Sender of a time-off copy mail when the signed-in user has no address.',
  keddaEndpoint: 'Kedda command endpoint ("phone/…", "web/eFogotPassword").',
  keddaSupportEmail: 'Kedda support address: sender of the recovery mails, receiver of the help mails.',
  keddaWebSiteUrl: 'Kedda web-site address named in the recovery mails.',
  keddaBucketUrl: 'Object store of the Kedda punch photos (https).',
  keddaAccessKeyId: 'Access key id of that object store.',
  keddaSigningKey: 'Key the Kedda upload policies are signed with; never logged or sent.',
  tulvoScriptBase: 'Tulvo script server: https or same-origin base ending in "/"; a script name is appended.',
  tulvoPhotoBucket: 'Bucket named in the Tulvo punch-photo upload.',
  tulvoSupportEmail: 'Support address in the Tulvo footer.',
  filbaScriptBase: 'Filba script server: https or same-origin base ending in "/"; a script name is appended.',
  filbaPhotoBucket: 'Bucket named in the Filba punch-photo upload.',
  filbaSupportEmail: 'Support address in the Filba footer.',
  lurraEndpoint: 'Lurra command endpoint ("Travik_Lurra/phone/…").',
  lurraPhotoBucket: 'Bucket named in every Lurra photo upload.',
  lurraPhotoAddress: 'Web address the Lurra photos are shown from, ending in "/"; the photo name is appended.',
  lurraSupportEmail: 'Sender of the Lurra verification mail; the Lurra help page shows it.',
  lurraWebSite: 'The Lurra web-site address; the help page shows its bare domain name.',
  pimsaEndpoint: 'Command endpoint of the Pimsa and Ruvek lines ("Pimsa/mobile/…", "mobile/…").',
  pimsaPublicEndpoint: 'Public endpoint of the Pimsa and Ruvek lines ("web/sUploadImageAWS").',
  pimsaClientIpEndpoint:
    "Client-IP endpoint of the Pimsa and Ruvek lines: answers the device's public IP address as text.",
  pimsaMailEndpoint: 'Mail relay of the Pimsa and Ruvek lines ("web/mailgunSendEmail").',
  pimsaPhotoBucket: 'Store that keeps the Pimsa punch photos.',
  pimsaPhotoAddress: 'Web address the Pimsa punch photos are shown from, ending in "/"; the file name is appended.',
  pimsaSupportEmail: "The Pimsa help mail's recipient.",
  pimsaHelpWebDomain: "Web-site domain named in the Pimsa help mail's subject.",
  pimsaNoReplyEmail: 'Sender of a Pimsa time-off copy mail when the signed-in user has no address.',
  pimsaRequestMailDomain: 'Web-site name that closes every Pimsa request mail.',
  pimsaRequestMailSiteUrl: 'Web-site address that closes every Pimsa request mail.',
  hadraScriptBase: 'Hadra script server: https or same-origin base ending in "/"; a script name is appended.',
  hadraPhotoBucket: 'Bucket named in the Hadra punch-photo upload.',
  hadraPhotoAddress: 'Web address the Hadra user photos are fetched from, ending in "/"; the file name is appended.',
  hadraSupportEmail: 'The Hadra support address: the footer shows it, the help mail goes to it.',
  hadraWebSite: "The service's web-site address named in the Hadra help mail's subject.",
  ruvekPhotoBucket: 'Store that keeps the Ruvek punch photos.',
  ruvekPhotoAddress: 'Web address the Ruvek punch photos are shown from, ending in "/"; the file name is appended.',
  ruvekSupportEmail: "The Ruvek help mail's recipient, shown in the Ruvek footer.",
  ruvekHelpWebDomain: "Web-site domain named in the Ruvek help mail's subject.",
} as const

/** Script bases go over https or to the app's own origin, and end in "/". */
const SCRIPT_BASES: readonly SettingKey[] = ['tulvoScriptBase', 'filbaScriptBase', 'hadraScriptBase']

/**
 * Accepts exactly two shapes of address, both closed by a slash because a script name is joined
 * straight onto the end. The test looks only at the start and the end of the text; what lies
 * between is not examined.
 */
function isSafeBase(base: string): boolean {
  if (!base.endsWith('/')) return false
  return /^https:\/\/[^/]/i.test(base) || /^\/(?!\/)/.test(base)
}

/**
 * Derived from the table's keys, so a key added there widens this type, and code naming a key the
 * table lacks does not compile.
 */
export type SettingKey = keyof typeof SCHEMA

/**
 * The table's texts are descriptions only; the values held under these keys come from the parsed
 * file.
 */
export type Settings = Record<SettingKey, string>

/** The keys settings.json must hold, in the table's order. */
export const SETTING_KEYS = Object.keys(SCHEMA) as readonly SettingKey[]

/**
 * One shared object, empty until applySettings fills it; the cast hides that from the compiler.
 * Code that reads a member while its module is still loading may get undefined, so read members at
 * the time of use.
 */
export const settings = {} as Settings

/**
 * Marks failures whose message already says what is wrong with the file, which lets loadSettings
 * tell them from network errors.
 */
export class SettingsError extends Error {}

/** Checks a parsed settings file: every key must be a text. */
export function applySettings(raw: unknown): Settings {
  // typeof gives "object" for null and for arrays too, so both need their own test; null would
  // otherwise fail with a TypeError at the first key lookup.
  if (raw === null || typeof raw !== 'object' || Array.isArray(raw)) {
    throw new SettingsError('settings.json does not hold a JSON object')
  }
  const source = raw as Record<string, unknown>
  // Gathers all failing keys so that one error names them together. A number or null counts as
  // missing, while an empty text passes.
  const missing = SETTING_KEYS.filter((key) => typeof source[key] !== 'string')
  if (missing.length > 0) {
    throw new SettingsError(`settings.json lacks the text setting(s): ${missing.join(', ')}`)
  }
  // The cast holds only because the check above has already thrown for any value that is not a
  // text. An empty script base gets past that check and is stopped here, as it does not end in a
  // slash.
  const unsafe = SCRIPT_BASES.filter((key) => !isSafeBase(source[key] as string))
  if (unsafe.length > 0) {
    throw new SettingsError(`settings.json: ${unsafe.join(', ')} must be an https or same-origin address ending in "/"`)
  }
  // Runs after both checks, so a rejected file leaves the earlier values untouched. Filling the
  // object in place keeps references held by importing modules valid. Keys outside the table are
  // copied along as well.
  Object.assign(settings, source)
  return settings
}

/** The read of settings.json that index.html began before the app's code arrived; taken once. */
function takeStartedRead(): Promise<Response> | undefined {
  const page = globalThis as { __settingsFetch?: Promise<Response> }
  const started = page.__settingsFetch
  // A response body can be read only once, so the promise is removed before use and a later load
  // makes its own request.
  delete page.__settingsFetch
  return started
}

/**
 * Reads, parses and checks the file in that order, and fills the shared settings only at the end.
 * When a read is already under way, both parameters go unused.
 */
export async function loadSettings(fetchImpl: typeof fetch = fetch, url = 'settings.json'): Promise<Settings> {
  let text: string
  try {
    // "no-cache" makes the browser revalidate its stored copy with the server, so a replaced file
    // is noticed. A started read that was rejected throws here too and is handled by the same
    // catch.
    const response = await (takeStartedRead() ?? fetchImpl(url, { cache: 'no-cache' }))
    // fetch resolves even for a 404 or 500, so the status needs its own test.
    if (!response.ok) throw new SettingsError(`settings.json could not be read (status ${response.status})`)
    text = await response.text()
  } catch (error) {
    // The status error above is thrown inside this try; passing it on keeps the status in the
    // message instead of the general text below.
    if (error instanceof SettingsError) throw error
    throw new SettingsError('settings.json could not be read')
  }
  let parsed: unknown
  try {
    // Valid JSON need not be an object: "null" or "[]" parses here and is turned down by
    // applySettings.
    parsed = JSON.parse(text)
  } catch {
    throw new SettingsError('settings.json is not valid JSON')
  }
  // Called outside both try blocks, so its errors reach the caller with their own messages.
  return applySettings(parsed)
}
