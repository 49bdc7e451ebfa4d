// The e-mail address forms, apart from the hashes so that a page checking an address loads none.
const EMAIL = /^\w+([-+.]\w+)*@\w+([-.]\w+)*\.\w+([-.]\w+)*$/

/** True for a non-empty text in the form of an e-mail address. */
export function isEmail(text: string): boolean {
  return text !== '' && EMAIL.test(text)
}

const PLATFORM_EMAIL =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/

/** The platform's address check: a dotted or quoted local part, then a bracketed IPv4 address or a domain. */
export function isPlatformEmail(text: string): boolean {
  return PLATFORM_EMAIL.test(text)
}
