import { createElement } from 'react';

import { PermissionDialog } from '@/common/views/permission/PermissionDialog';
import { PermissionSettingDialog } from '@/common/views/permission/PermissionSettingDialog';
import { Loading } from '@/core/loading/Loading';
import { logger, logText } from '@/core/log/logger';
import { router } from '@/core/router/Router';
import { isGranted, type Permission, type PermissionStatus } from '@/platform/permissions/Permissions';
import { PermissionsPlatform } from '@/platform/permissions/PermissionsPlatform';

const locationDescription = '当前城市选择需要申请定位权限，用于获取您当前位置';
const photosDescription = '存储权限：用户保存图片到本地\n您如果拒绝上述权限，将无法使用该功能';

/** Closes the explanation banner it was handed out with, and nothing else. */
export type CloseBanner = () => void;

/**
 * Runs an action that needs a runtime permission: asks for the permission with an
 * explanation on screen, tells the user what to do after a refusal, offers the settings
 * page when the permission is blocked, and runs the action only with the permission.
 */
export class PermissionService {
  static checkAndRequestLocationPermission(onGranted: () => void): Promise<void> {
    return PermissionService.checkAndRequestPermission('location', locationDescription, '定位', onGranted);
  }

  static checkAndRequestPhotosPermission(onGranted: () => void): Promise<void> {
    return PermissionService.checkAndRequestPermission('storage', photosDescription, '存储', onGranted);
  }

  static async checkAndRequestPermission(
    permission: Permission,
    description: string,
    permissionName: string,
    onGranted: () => void,
  ): Promise<void> {
    let status: PermissionStatus;
    try {
      status = await PermissionService.statusAfterAsking(permission, description, permissionName);
    } catch (error) {
      // The action simply does not run when the platform cannot tell.
      logger.e(`Permission ${permission} could not be checked: ${logText(error)}`);
      return;
    }
    if (isGranted(status)) onGranted();
    // Only a request answers "denied": a status of "denied" on entry is always asked about.
    else if (status === 'denied') Loading.showToast(`请授予${permissionName}权限`);
    else if (status === 'permanentlyDenied') await PermissionService.openSettings(permissionName);
  }

  /** Opens the explanation banner; answers the function that closes this very banner. */
  static permissionDescDialog(permissionName: string, description: string): CloseBanner {
    const banner = router.openDialog(() => createElement(PermissionDialog, { permissionName, description }), {
      barrierDismissible: false,
      barrierColor: 'transparent',
    });
    return () => router.close(banner);
  }

  /** Offers the app's page of the system settings; settles when the dialog has closed. */
  static async openSettings(permissionName: string): Promise<void> {
    const onResult = (goToSettings: boolean) => {
      if (goToSettings) void PermissionService.openAppSettings();
    };
    await router.dialog(() => createElement(PermissionSettingDialog, { permissionName, onResult }));
  }

  /** The status on entry, or, when the system may still ask, its answer to the request. */
  private static async statusAfterAsking(
    permission: Permission,
    description: string,
    permissionName: string,
  ): Promise<PermissionStatus> {
    const permissions = PermissionsPlatform.instance;
    const status = await permissions.status(permission);
    if (status !== 'denied') return status;
    const closeBanner = PermissionService.permissionDescDialog(permissionName, description);
    try {
      return await permissions.request(permission);
    } finally {
      // Close our own banner only: by now the user may have closed it, or another dialog may be on top.
      closeBanner();
    }
  }

  private static async openAppSettings(): Promise<void> {
    try {
      await PermissionsPlatform.instance.openAppSettings();
    } catch (error) {
      logger.e(`App settings could not be opened: ${logText(error)}`);
    }
  }
}
