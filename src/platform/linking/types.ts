// Links handed to the system: mail, web pages, the app's settings page.
export interface LinkingSeam {
  openLink(url: string): Promise<void>;
  openAppSettings(): Promise<void>;
}
