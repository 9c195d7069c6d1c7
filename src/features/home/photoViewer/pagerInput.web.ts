import { useEffect } from 'react';
import type { ViewStyle } from 'react-native';

const steps: Record<string, -1 | 1> = { ArrowLeft: -1, ArrowRight: 1 };

/** In the browser the left and right arrow keys turn the pages too. */
export function useArrowKeys(onArrow: (step: -1 | 1) => void): void {
  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent) => {
      const step = steps[event.key];
      if (step === undefined || event.altKey || event.ctrlKey || event.metaKey) return;
      event.preventDefault();
      onArrow(step);
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [onArrow]);
}

// The pager drags the pages itself: the browser must not pan or select text under a mouse drag.
export const dragSurfaceStyle = {
  touchAction: 'pan-y',
  userSelect: 'none',
  cursor: 'grab',
} as unknown as ViewStyle;
