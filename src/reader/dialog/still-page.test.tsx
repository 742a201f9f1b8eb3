import { useRef } from 'react';
import { render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useStillPageBehind } from './still-page';

function fakeAnimation(
  playState: AnimationPlayState,
  target: () => Element | null,
  endTime = Infinity,
) {
  const animation = {
    playState,
    effect: {
      get target() {
        return target();
      },
      getComputedTiming: () => ({ endTime }),
    },
    pause: vi.fn(() => void (animation.playState = 'paused')),
    play: vi.fn(() => void (animation.playState = 'running')),
  };
  return animation;
}

function Dialog() {
  const ref = useRef<HTMLDivElement>(null);
  useStillPageBehind(ref);
  return (
    <div ref={ref}>
      <span data-testid="inside" />
    </div>
  );
}

afterEach(() => vi.restoreAllMocks());

describe('useStillPageBehind', () => {
  it('pauses what runs endlessly behind the dialog and resumes it on closing, and no more', () => {
    const behind = document.body.appendChild(document.createElement('img'));
    const spinning = fakeAnimation('running', () => behind);
    const own = fakeAnimation('running', () => document.querySelector('[data-testid="inside"]'));
    const finished = fakeAnimation('finished', () => behind);
    const entering = fakeAnimation('running', () => behind, 600);
    const removedMeanwhile = fakeAnimation('running', () => behind);
    vi.spyOn(document, 'getAnimations').mockReturnValue([
      spinning,
      own,
      finished,
      entering,
      removedMeanwhile,
    ] as unknown as Animation[]);
    const view = render(<Dialog />);

    expect(spinning.pause).toHaveBeenCalledOnce();
    expect(removedMeanwhile.pause).toHaveBeenCalledOnce();
    expect(own.pause).not.toHaveBeenCalled();
    expect(finished.pause).not.toHaveBeenCalled();
    expect(entering.pause).not.toHaveBeenCalled();

    removedMeanwhile.playState = 'idle';
    view.unmount();
    expect(spinning.play).toHaveBeenCalledOnce();
    expect(removedMeanwhile.play).not.toHaveBeenCalled();
    expect(own.play).not.toHaveBeenCalled();
    expect(finished.play).not.toHaveBeenCalled();
    behind.remove();
  });
});
