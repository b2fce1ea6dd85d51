// The query kept on every address as the app moves between screens: none.
// (The panel flavour keeps its test switches: see pageQuery.panel.ts.)
export function pageQuery(): string {
  return '';
}
