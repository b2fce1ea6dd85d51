export const FEEDBACK_ORIGIN_WHITELIST = ['http://*', 'https://*', 'mailto:*'];

/**
 * The request check of the feedback page: a mail link goes to the system's
 * mail app and the page stays where it is; anything else loads.
 */
export function shouldLoadFeedbackRequest(url: string, handOver: (url: string) => void): boolean {
  if (url.startsWith('mailto:')) {
    handOver(url);
    return false;
  }
  return true;
}
