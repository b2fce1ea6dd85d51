export type UsedPermission = { readonly name: string; readonly usedBy: string };
export type RemovedPermission = { readonly name: string; readonly why: string };

export const APP_PERMISSIONS: readonly UsedPermission[];
export const LIBRARY_PERMISSIONS: readonly UsedPermission[];
export const MAVEN_PERMISSIONS: readonly UsedPermission[];
export const REMOVED_PERMISSIONS: readonly RemovedPermission[];

export function allowedPermissions(applicationId: string): Set<string>;
export function permissionEntries(xml: string): { name: string; remove: boolean }[];
export function mergedPermissions(appXml: string, libraryXmls: readonly string[], applicationId: string): string[];
export function unusedPermissions(names: readonly string[], applicationId: string): string[];
