// Android: the store's in-app review prompt.
import * as StoreReview from 'expo-store-review';

import type { ReviewSeam } from './types';

export const isReviewAvailable: ReviewSeam['isReviewAvailable'] = () => StoreReview.isAvailableAsync();

/**
 * Both functions hand back the library's own promise, so a rejection there reaches the caller
 * unchanged.
 */
export const requestReview: ReviewSeam['requestReview'] = () => StoreReview.requestReview();
