// STUB: replaced by the work that owns this view.
export function NoPermissionDialog(_props: { visible: boolean; permission: string; onDismiss: () => void }) {
  return null;
}
