import { Loading } from './Loading';

afterEach(() => Loading.dismiss());

test('a busy overlay closes only itself: not a busy overlay shown after it, nor a message', () => {
  const closeFirst = Loading.show('加载中...');
  const closeSecond = Loading.show('开启中...');
  closeFirst();
  expect(Loading.state).toEqual({ kind: 'busy', text: '开启中...' });

  Loading.showToast('获取位置信息失败');
  closeSecond();
  expect(Loading.state).toEqual({ kind: 'toast', text: '获取位置信息失败' });
});

test('a busy overlay still shown closes', () => {
  Loading.show('加载中...');
  const close = Loading.show('加载中...');
  close();
  expect(Loading.state).toBeNull();
});
