import { BaseController } from './BaseController';
import { bus } from './EventBus';
import { refreshEvent } from './refreshEvents';

describe('BaseController', () => {
  test('live logics mirror every refresh event, newest first; a closed logic receives nothing', () => {
    const order: string[] = [];
    const logics = ['a', 'b', 'c'].map((name) => {
      const logic = new BaseController();
      logic.onInit();
      logic.watchRefreshRoute((route) => order.push(`${name}:${route}`));
      return logic;
    });
    const [a, b, c] = logics;

    bus.emit(refreshEvent, 'CarPage');
    expect(order).toEqual(['c:CarPage', 'b:CarPage', 'a:CarPage']);
    expect(logics.map((logic) => logic.refreshRoute)).toEqual(['CarPage', 'CarPage', 'CarPage']);

    b.close();
    order.length = 0;
    bus.emit(refreshEvent, 'CarPage');
    bus.emit(refreshEvent, 42);
    expect(order).toEqual(['c:CarPage', 'a:CarPage']);
    a.close();
    c.close();
  });
});

test('a logic reloads on each refresh event naming its screen, and no more once it has closed', () => {
  class ListLogic extends BaseController {
    loads = 0;
    override onInit(): void {
      super.onInit();
      this.reloadOnRefresh('/carMemo', () => (this.loads += 1));
    }
  }
  const logic = new ListLogic();
  logic.onInit();
  bus.emit(refreshEvent, '/carMemo');
  bus.emit(refreshEvent, 'CarPage');
  bus.emit(refreshEvent, '/carMemo');
  expect(logic.loads).toBe(2);
  logic.close();
  bus.emit(refreshEvent, '/carMemo');
  expect(logic.loads).toBe(2);
});
