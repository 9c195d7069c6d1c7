import { fireEvent, screen, within } from '@testing-library/react-native';

import { registry } from '@/core/registry/Registry';
import { router } from '@/core/router/Router';

import { AddCarMemoLogic } from '../addCarMemo/AddCarMemoLogic';
import { openScreen, settle, setUpGarageScreens, shownMessage } from '../chargeRecord/testing/garageScreens';
import { CarMemoModel } from '../database/CarMemoModel';
import { DatabaseHelper } from '../database/DatabaseHelper';
import { recordPageSize } from '../widgets/RecordPager';

setUpGarageScreens();

const helper = () => DatabaseHelper.getInstance();
const storedMemos = async () =>
  (await helper().getRecords('car_memo', CarMemoModel.fromMap)).map(({ title, content }) => ({
    title,
    content,
  }));
const titles = () =>
  screen.queryAllByTestId('car-memo-item').map((item) => within(item).getAllByText(/.*/)[0].props.children);
const count = () => screen.getByTestId('bottom-zone-figure').props.children;
const saveButton = () => screen.getByTestId('memo-save');
/** Past the save guard's one-second window, so the next tap counts as a new one. */
const nextTap = () => settle(1100);

describe('car memos', () => {
  test('a memo is added, looked at and edited; the edit keeps its place and the list counts the memos', async () => {
    await helper().insertRecord(
      'car_memo',
      new CarMemoModel({ title: '保养', content: '每一万公里保养一次' }),
    );
    await openScreen('/carMemo');
    expect(titles()).toEqual(['保养']);
    expect(count()).toBe('1条');

    fireEvent.press(screen.getByTestId('add-record'));
    await settle();
    expect(screen.getByText('新增备忘录')).toBeTruthy();
    expect(saveButton().props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.changeText(screen.getByTestId('memo-title'), '冬季续航');
    fireEvent.changeText(screen.getByTestId('memo-content'), '低温下续航约减少三成');
    expect(saveButton().props.accessibilityState).toMatchObject({ disabled: false });
    // The page draws the logic the route's binding registered.
    expect(registry.find(AddCarMemoLogic).contentController.text).toBe('低温下续航约减少三成');
    fireEvent.press(saveButton());
    await settle(800);

    expect(router.currentRoute).toBe('/carMemo');
    expect(titles()).toEqual(['冬季续航', '保养']);
    expect(count()).toBe('2条');

    fireEvent.press(within(screen.getAllByTestId('car-memo-item')[0]).getByText('查看'));
    await settle();
    expect(screen.getByText('查看备忘录')).toBeTruthy();
    expect(screen.getByTestId('memo-title').props.editable).toBe(false);
    expect(screen.getByTestId('memo-content-text').props.children).toBe('低温下续航约减少三成');
    expect(screen.queryByTestId('memo-save')).toBeNull();
    fireEvent.press(screen.getByTestId('appbar-back'));
    await settle();

    fireEvent.press(within(screen.getAllByTestId('car-memo-item')[1]).getByText('编辑'));
    await settle();
    expect(screen.getByText('修改备忘录')).toBeTruthy();
    expect(screen.getByTestId('memo-content').props.value).toBe('每一万公里保养一次');
    fireEvent.changeText(screen.getByTestId('memo-content'), '每五千公里检查轮胎');
    fireEvent.press(screen.getByText('保存修改'));
    await settle(800);

    expect(titles()).toEqual(['冬季续航', '保养']);
    await expect(storedMemos()).resolves.toEqual([
      { title: '冬季续航', content: '低温下续航约减少三成' },
      { title: '保养', content: '每五千公里检查轮胎' },
    ]);
  });

  test('a blank title or content is refused with its toast; the entries stop at 15 and 300 characters', async () => {
    await openScreen('/addCarMemo');
    fireEvent.changeText(screen.getByTestId('memo-content'), '   ');
    fireEvent.press(saveButton());
    expect(shownMessage()).toBe('备忘录标题不能为空');
    await nextTap();
    fireEvent.changeText(screen.getByTestId('memo-title'), '胎压'.repeat(10));
    fireEvent.press(saveButton());
    expect(shownMessage()).toBe('备忘录内容不能为空');
    fireEvent.changeText(screen.getByTestId('memo-content'), '字'.repeat(301));

    expect(screen.getByTestId('memo-title').props.value).toHaveLength(15);
    expect(screen.getByTestId('memo-content').props.value).toHaveLength(300);
    await expect(storedMemos()).resolves.toEqual([]);
  });

  test('a memo is deleted after the question with its title; "清空" empties the list, then only says so', async () => {
    await helper().insertRecord('car_memo', new CarMemoModel({ title: '保养', content: 'a' }));
    await helper().insertRecord('car_memo', new CarMemoModel({ title: '胎压', content: 'b' }));
    await openScreen('/carMemo');

    fireEvent.press(within(screen.getAllByTestId('car-memo-item')[0]).getByText('删除'));
    await settle();
    expect(within(screen.getByTestId('delete-car-dialog')).getByText('胎压')).toBeTruthy();
    fireEvent.press(screen.getByText('确定'));
    await settle();
    expect(titles()).toEqual(['保养']);

    fireEvent.press(screen.getByTestId('appbar-clean'));
    await settle();
    fireEvent.press(screen.getByText('确定'));
    await settle();
    expect(screen.getByText('暂无内容')).toBeTruthy();
    expect(count()).toBe('0条');
    await expect(storedMemos()).resolves.toEqual([]);

    fireEvent.press(screen.getByTestId('appbar-clean'));
    await settle();
    expect(within(screen.getByTestId('yet-not-car-dialog')).getByText('暂无可清空备忘录内容')).toBeTruthy();
  });

  test('a list longer than a page reads on as it nears its end, to the oldest memo, and counts every memo', async () => {
    const total = recordPageSize + 5;
    for (let index = 1; index <= total; index += 1) {
      await helper().insertRecord('car_memo', new CarMemoModel({ title: `备忘${index}`, content: 'x' }));
    }
    await openScreen('/carMemo');
    expect(count()).toBe(`${total}条`);
    const list = screen.getByTestId('car-memo-list');
    expect(list.props.data).toHaveLength(recordPageSize);

    fireEvent(list, 'onEndReached', { distanceFromEnd: 0 });
    await settle();
    const shown = screen.getByTestId('car-memo-list').props.data as CarMemoModel[];
    expect(shown.map((memo) => memo.title)).toEqual(
      Array.from({ length: total }, (_, index) => `备忘${total - index}`),
    );
  });
});
