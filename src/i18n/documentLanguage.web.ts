// Screen readers in the browser read the page in the language it declares.
export function markDocumentLanguage(tableKey: string): void {
  if (typeof document === 'undefined') return;
  document.documentElement.lang = tableKey.replace(/_/g, '-');
}
