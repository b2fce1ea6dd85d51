// STUB: replaced by the work that owns this view.
export function BannerAd(_props: { style?: unknown; size?: string }) {
  return null;
}
