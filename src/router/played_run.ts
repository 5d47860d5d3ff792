import type { AnimationRun } from './animation_controller';
import type { Route } from './route';

/**
 * Plays `run` of a page's layer as a browser animation of its transform and opacity, both of which the
 * compositor moves alone; null where the browser has no animations.
 */
export function playRun(
  el: HTMLElement,
  route: Route<any>,
  run: AnimationRun,
  gesture: boolean,
): Animation | null {
  if (typeof el.animate !== 'function') return null;
  const at = (t: number) => route.layerStyle(run.from + (run.to - run.from) * run.curve(t), gesture);
  const direction = getComputedStyle(el).getPropertyValue('--route-direction') || '1';
  const frames: Keyframe[] = [];
  // 24 steps, gone through in straight lines
  for (let i = 0; i <= 24; i++) {
    const s = at(i / 24);
    frames.push({
      transform: (s.transform || 'none').replace('var(--route-direction, 1)', direction),
      opacity: s.opacity || '1',
    });
  }
  // the shadow does not move: the one of the run's middle stands for the whole run
  el.style.boxShadow = at(0.5).boxShadow ?? '';
  // held at its end: a main thread late to end the run must not let the layer jump back
  return el.animate(frames, { duration: run.duration, fill: 'forwards' });
}
