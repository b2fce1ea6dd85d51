// The in-app review prompt on the web: the device panel records each request.
import { linksStandIn } from '../devtools/state/links';

export function isReviewAvailable(): Promise<boolean> {
  return linksStandIn.reviewAvailable();
}

export function requestReview(): Promise<void> {
  return linksStandIn.requestReview();
}
