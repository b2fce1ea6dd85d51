/** The mail app takes the subject as written; the space stays unescaped. */
export function feedbackMailLink(address: string): string {
  return `mailto:${address}?subject=User Feedback`;
}
