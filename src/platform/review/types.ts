// The in-app review prompt. The prompt decides itself whether to show.
export interface ReviewSeam {
  isReviewAvailable(): Promise<boolean>;
  requestReview(): Promise<void>;
}
