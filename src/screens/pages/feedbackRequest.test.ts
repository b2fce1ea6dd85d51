/*
 * Runs shouldLoadFeedbackRequest over four links and checks that its two effects agree: a link
 * either loads or goes to the callback once, never both.
 */
import { shouldLoadFeedbackRequest } from './feedbackRequest';

describe('feedback page request check', () => {
  it.each([
    ['mailto:hello@example.com?subject=Hi', false],
    ['https://example.com/contact', true],
    ['http://example.com/', true],
    // Only the scheme at the start counts.
    ['https://example.com/?next=mailto:x@y.z', true],
  ])('%s loads: %p', (url, loads) => {
    const handOver = jest.fn();
    expect(shouldLoadFeedbackRequest(url, handOver)).toBe(loads);
    expect(handOver.mock.calls).toEqual(loads ? [] : [[url]]);
  });
});
