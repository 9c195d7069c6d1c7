import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { ScreenUtil } from '@/core/screen/ScreenUtil';

import { PermissionDialog } from './PermissionDialog';

afterEach(() => ScreenUtil.setScreenSize(375, 812));

test('the banner spans the whole dialog layer and sits at its top, below the status bar', () => {
  // A screen twice the design canvas: every design size doubles.
  ScreenUtil.setScreenSize(750, 1624);
  render(
    <SafeAreaInsetsContext.Provider value={{ top: 48, right: 0, bottom: 0, left: 0 }}>
      <PermissionDialog permissionName="定位" description="用于获取您当前位置" />
    </SafeAreaInsetsContext.Provider>,
  );
  expect(StyleSheet.flatten(screen.getByTestId('permission-banner-layer').props.style)).toMatchObject({
    width: 750,
    height: 1624,
    paddingTop: 48,
    justifyContent: 'flex-start',
    alignItems: 'center',
  });
  expect(StyleSheet.flatten(screen.getByTestId('permission-banner').props.style)).toMatchObject({
    width: 654,
    borderRadius: 32,
    backgroundColor: '#FFFFFF',
  });
  expect(screen.getByText('定位权限使用说明')).toBeTruthy();
  expect(screen.getByText('用于获取您当前位置')).toBeTruthy();
});
