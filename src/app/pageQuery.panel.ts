// The panel flavour keeps the page address's switches (?panel=0, ?lang=ja, ...)
// on every address, so a reload after moving between screens starts the same
// stand-ins again. Taken when the app's code loads, before any address changes.
const AT_LOAD = typeof window === 'undefined' ? '' : window.location.search;

export function pageQuery(): string {
  return AT_LOAD;
}
