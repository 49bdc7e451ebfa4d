// Deployment settings, read at start-up from settings.json beside index.html.
// Replacing that file points a built app elsewhere without rebuilding.

export interface Settings {
  appTitle: string
  /** Service-wide commands ("web/…"). */
  publicEndpoint: string
  /** Nollo command endpoint ("Nollo/phone/…"). */
  nolloEndpoint: string
  /** Answers the device's public IP address as text. */
  clientIpEndpoint: string
  /** Mail relay ("web/mailgunSendEmail", "web/mailgunVerifySendEmail"). */
  mailEndpoint: string
  appStoreUrl: string
  supportEmail: string
  webSearchPhrase: string
  demoCompanyName: string
  demoUserName: string
  demoPassword: string
  /** Address the map tiles are fetched from; the tile path is appended. */
  tileHost: string
  /** Store that keeps punch photos. */
  punchPhotoStore: string
  /** Web address the punch photos of that store are shown from; the file name is appended. */
  punchPhotoAddress: string
  /** Sender of the e-mail copies of Nollo messages. */
  messageCopyFromEmail: string
  /** The service's web-site name in the e-mail copies' notice. */
  messageCopyWebSite: string
  /** The service's unsubscribe page, linked from the e-mail copies. */
  unsubscribeUrl: string
  /** Sender of the Nollo sign-up's welcome mail, named in its failure message. */
  signupContactEmail: string
  /** Web-site domain named in the sign-up welcome mail's subject. */
  signupWebDomain: string
  /** Web-site domain named in the help mail's subject. */
  helpWebDomain: string
  /** The six links of the sign-up welcome mail. */
  welcomeWebAppUrl: string
  welcomeVideoUrl: string
  welcomeManualUrl: string
  welcomeLiveDemoUrl: string
  welcomeDownloadUrl: string
  welcomeWebSiteUrl: string
  /** Kedda command endpoint ("phone/…", "web/eFogotPassword"). */
  keddaEndpoint: string
  /** Kedda support address: sender of the recovery mails, receiver of the help mails. */
  keddaSupportEmail: string
  /** Kedda web-site address named in the recovery mails. */
  keddaWebSiteUrl: string
  /** Object store of the Kedda punch photos (https). */
  keddaBucketUrl: string
  /** Access key id of the object store. */
  keddaAccessKeyId: string
  /** Key the upload policies are signed with; never logged or sent. */
  keddaSigningKey: string
  /** Web-site domain and address that close every request mail. */
  requestMailDomain: string
  requestMailSiteUrl: string
  /** Sender of a time-off copy mail when the signed-in user has no address. */
  noReplyEmail: string
}

const KEYS: (keyof Settings)[] = [
  'appTitle',
  'publicEndpoint',
  'nolloEndpoint',
  'clientIpEndpoint',
  'mailEndpoint',
  'appStoreUrl',
  'supportEmail',
  'webSearchPhrase',
  'demoCompanyName',
  'demoUserName',
  'demoPassword',
  'tileHost',
  'punchPhotoStore',
  'punchPhotoAddress',
  'messageCopyFromEmail',
  'messageCopyWebSite',
  'unsubscribeUrl',
  'signupContactEmail',
  'signupWebDomain',
  'helpWebDomain',
  'welcomeWebAppUrl',
  'welcomeVideoUrl',
  'welcomeManualUrl',
  'welcomeLiveDemoUrl',
  'welcomeDownloadUrl',
  'welcomeWebSiteUrl',
  'keddaEndpoint',
  'keddaSupportEmail',
  'keddaWebSiteUrl',
  'keddaBucketUrl',
  'keddaAccessKeyId',
  'keddaSigningKey',
  'requestMailDomain',
  'requestMailSiteUrl',
  'noReplyEmail',
]

export const settings = {} as Settings

export class SettingsError extends Error {}

/** Checks a parsed settings file: every key must be a text. */
export function applySettings(raw: unknown): Settings {
  if (raw === null || typeof raw !== 'object' || Array.isArray(raw)) {
    throw new SettingsError('settings.json does not hold a JSON object')
  }
  const source = raw as Record<string, unknown>
  const missing = KEYS.filter((key) => typeof source[key] !== 'string')
  if (missing.length > 0) {
    throw new SettingsError(`settings.json lacks the text setting(s): ${missing.join(', ')}`)
  }
  Object.assign(settings, source)
  return settings
}

export async function loadSettings(fetchImpl: typeof fetch = fetch, url = 'settings.json'): Promise<Settings> {
  let text: string
  try {
    const response = await fetchImpl(url, { cache: 'no-cache' })
    if (!response.ok) throw new SettingsError(`settings.json could not be read (status ${response.status})`)
    text = await response.text()
  } catch (error) {
    if (error instanceof SettingsError) throw error
    throw new SettingsError('settings.json could not be read')
  }
  let parsed: unknown
  try {
    parsed = JSON.parse(text)
  } catch {
    throw new SettingsError('settings.json is not valid JSON')
  }
  return applySettings(parsed)
}
