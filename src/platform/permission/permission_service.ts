import { Capacitor } from '@capacitor/core';

/** The runtime permissions that screens ask for before they open. */
export type PermissionKind = 'camera' | 'location' | 'storage' | 'bluetooth';

export interface PermissionService {
  /** Asks the platform; resolves true when granted. Never rejects: a failure counts as refused. */
  request(kind: PermissionKind): Promise<boolean>;
}

let current: PermissionService | null = null;

/** The platform's service; tests put a fake in with `setPermissionService`. */
export async function permissionService(): Promise<PermissionService> {
  if (current) return current;
  const svc = Capacitor.isNativePlatform()
    ? new (await import('./permission_service.native')).NativePermissionService()
    : new (await import('./permission_service.web')).WebPermissionService();
  current ??= svc;
  return current;
}

export function setPermissionService(service: PermissionService | null): void {
  current = service;
}
