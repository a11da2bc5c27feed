// The training-signature client's token and the translation locale, as cookies.

function readCookie(name: string): string {
  // The equals sign keeps `lang` from matching a cookie named `language`.
  const prefix = name + '='
  for (const part of document.cookie.split(';')) {
    const item = part.trim()
    if (item.startsWith(prefix)) return decodeURIComponent(item.slice(prefix.length))
  }
  // A missing cookie and an empty one read the same.
  return ''
}

function writeCookie(name: string, value: string): void {
  // With no expiry given, the cookie lasts for the browser session.
  document.cookie = `${name}=${encodeURIComponent(value)}; path=/`
}

function deleteCookie(name: string): void {
  // The path must match the one written, or the cookie would stay.
  document.cookie = `${name}=; path=/; expires=Thu, 01 Jan 1970 00:00:00 GMT`
}

export const getToken = () => readCookie('app-token')
export const setToken = (token: string) => writeCookie('app-token', token)
export const removeToken = () => deleteCookie('app-token')
export const getLanguage = () => readCookie('lang')
export const setLanguage = (lang: string) => writeCookie('lang', lang)
