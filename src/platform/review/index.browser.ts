// No in-app review prompt for a web page.
import type { ReviewSeam } from './types';

export const isReviewAvailable: ReviewSeam['isReviewAvailable'] = () => Promise.resolve(false);

export const requestReview: ReviewSeam['requestReview'] = () =>
  Promise.reject(new Error('No in-app review in a browser'));
