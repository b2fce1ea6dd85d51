// Android has no document to mark; the platform reads the locale itself.
export function markDocumentLanguage(_tableKey: string): void {}
