// The in-app review prompt in the panel flavour: the device panel records each request.
import { linksStandIn } from '../../devtools/state/links';
import type { ReviewSeam } from './types';

export const isReviewAvailable: ReviewSeam['isReviewAvailable'] = () => linksStandIn.reviewAvailable();

export const requestReview: ReviewSeam['requestReview'] = () => linksStandIn.requestReview();
