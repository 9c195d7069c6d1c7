import type { IObservableValue } from 'mobx';
import { observer } from 'mobx-react-lite';
import { type ComponentType, createElement } from 'react';

export type LoadState =
  { status: 'loading' } | { status: 'ready'; page: ComponentType } | { status: 'failed'; error: unknown };

/**
 * A page opened before its code was there: the fallback until it is, then the page.
 * Code that could not be fetched fails the drawing, so the app's error page offers a reload.
 */
export const LoadingScreen = observer(function LoadingScreen({
  state,
  Fallback,
}: {
  state: IObservableValue<LoadState>;
  Fallback: ComponentType;
}) {
  const current = state.get();
  if (current.status === 'failed') throw current.error;
  return createElement(current.status === 'ready' ? current.page : Fallback);
});
