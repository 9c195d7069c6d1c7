import { EventBus } from './EventBus';

describe('EventBus', () => {
  test('emit calls every listener of the name, newest first, with the argument', () => {
    const bus = EventBus._internal();
    const calls: string[] = [];
    const listeners = ['first', 'second', 'third'].map(
      (label) => (argument: unknown) => calls.push(`${label}:${argument}`),
    );
    listeners.forEach((listener) => bus.on('refresh', listener));
    bus.on('other', () => calls.push('other'));

    bus.emit('refresh', 'CarPage');
    expect(calls).toEqual(['third:CarPage', 'second:CarPage', 'first:CarPage']);
    listeners.forEach((listener) => bus.off('refresh', listener));
  });

  test('off removes only the first equal registration, and an unknown name is ignored', () => {
    const bus = EventBus._internal();
    const listener = jest.fn();
    bus.on('refresh', listener);
    bus.on('refresh', listener);
    bus.off('refresh', listener);
    bus.emit('refresh', '/carMemo');
    expect(listener).toHaveBeenCalledTimes(1);

    bus.off('refresh', listener);
    bus.emit('refresh', '/carMemo');
    bus.emit('nobody-listens', 1);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  test('a listener that removes itself while the event is delivered does not skip the others', () => {
    const bus = EventBus._internal();
    const calls: string[] = [];
    const older = () => calls.push('older');
    const selfRemoving = () => {
      calls.push('self');
      bus.off('refresh', selfRemoving);
    };
    bus.on('refresh', older);
    bus.on('refresh', selfRemoving);
    bus.emit('refresh', 'x');
    expect(calls).toEqual(['self', 'older']);
    bus.off('refresh', older);
  });
});
