export {
  browserPermissions,
  devicePermissions,
  permissions,
  scriptedPermissions,
  setPermissionsForTests,
  type AppPermission,
  type PermissionService,
  type PermissionStatus,
} from './PermissionService';
export { PermissionRequestPage } from './PermissionRequestPage';
export { permissionCheckAndRequest } from './permissionCheck';
