// Screen views as the app reports them, on every platform.
export type ScreenViewParams = { screen_name: string; screen_class: string };

export type AnalyticsClient = { logScreenView(params: ScreenViewParams): Promise<void> };

export interface AnalyticsSeam {
  /** Throws when the platform's analytics cannot be had. */
  getAnalyticsClient(): AnalyticsClient;
}
