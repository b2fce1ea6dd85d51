/** [project folder, app module folder, applicationId]: the refusal, or null. */
export function checkValues(args: readonly string[]): string | null;
/** [applicationId, ...merged manifest paths]: the refusal, or null. */
export function checkPermissions(args: readonly string[]): string | null;
export function manifestAdmobAppId(xml: string | null): string | null;
