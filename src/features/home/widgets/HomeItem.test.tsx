import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { SpUtil } from '@/common/preferences/SpUtil';
import { ChargeStationModel } from '@/model/ChargeStationModel';
import { PhotosArray } from '@/model/PhotosArray';
import { FakePreferenceStore } from '@/platform/preferenceStore/FakePreferenceStore';
import { PreferenceStorePlatform } from '@/platform/preferenceStore/PreferenceStorePlatform';

import { HomeItem } from './HomeItem';

beforeAll(async () => {
  PreferenceStorePlatform.instance = new FakePreferenceStore();
  await SpUtil.getInstance();
});

function renderRow(station: ChargeStationModel) {
  const onCall = jest.fn();
  const onNavigation = jest.fn();
  render(<HomeItem station={station} onCall={onCall} onNavigation={onNavigation} />);
  return { onCall, onNavigation };
}

const colourOf = (text: string) => screen.getByText(text).props.style.color;

test('a full station: name, rating, address, its first number and, with a stored position, the distance chip', async () => {
  await SpUtil.putString('userLocation', '113.2644,23.1291');
  const { onCall, onNavigation } = renderRow(
    new ChargeStationModel({
      name: '天河城充电站',
      rating: '4.5',
      address: '天河路208号',
      tel: '020-85591234;13800138000',
      distance: '2.345',
      photosArray: [new PhotosArray({ url: 'http://127.0.0.1/photos/a.png' })],
    }),
  );

  expect(screen.getByText('天河城充电站')).toBeTruthy();
  expect(screen.getByText('评分：4.5分')).toBeTruthy();
  expect(colourOf('评分：4.5分')).toBe('#FFAA00');
  expect(screen.getByText('地址：天河路208号')).toBeTruthy();
  expect(screen.getByText('查看大图')).toBeTruthy();
  fireEvent.press(screen.getByText('020-85591234'));
  expect(onCall).toHaveBeenCalledTimes(1);
  fireEvent.press(screen.getByText('2.3km'));
  expect(onNavigation).toHaveBeenCalledTimes(1);
});

test('a bare station without a stored position: no rating, no number, nothing to tap, no distance chip', async () => {
  await SpUtil.putString('userLocation', '');
  const { onCall } = renderRow(new ChargeStationModel({ rating: 'n/a', distance: '12' }));

  expect(screen.getByText('评分：暂无')).toBeTruthy();
  expect(colourOf('评分：暂无')).toBe('#8C8C8C');
  expect(screen.getByText('地址：')).toBeTruthy();
  fireEvent.press(screen.getByText('暂无电话'));
  expect(onCall).not.toHaveBeenCalled();
  expect(screen.queryByTestId('home-item-distance')).toBeNull();
  expect(screen.getByTestId('station-photo-placeholder')).toBeTruthy();
});

test('a shown row gains and loses its distance chip as the stored position changes', async () => {
  await SpUtil.putString('userLocation', '');
  renderRow(new ChargeStationModel({ distance: '12' }));
  expect(screen.queryByText('12.0km')).toBeNull();

  await act(() => SpUtil.putString('userLocation', '113.2644,23.1291'));
  expect(screen.getByText('12.0km')).toBeTruthy();
  await act(() => SpUtil.putString('userLocation', ''));
  expect(screen.queryByText('12.0km')).toBeNull();
});
