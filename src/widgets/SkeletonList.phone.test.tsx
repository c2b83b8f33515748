/*
 * Renders the placeholder under both answers of the system's reduce-motion setting and searches
 * the drawn tree for a transform, the trace that the shine leaves. The loading label must be there
 * either way, so turning motion off may not remove the placeholder itself.
 */
import { act, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { SkeletonList } from './SkeletonList';

afterEach(() => jest.restoreAllMocks());

type Tree = ReactTestRendererJSON | ReactTestRendererJSON[] | null;

/** Whether anything drawn moves: the shine slides by a transform. */
function moves(tree: Tree): boolean {
  if (!tree) return false;
  if (Array.isArray(tree)) return tree.some(moves);
  // A style may be an object, nested arrays or missing; wrapping and flattening makes one flat
  // list of it, with `undefined` for a missing one.
  const style = [tree.props.style].flat(Infinity) as ({ transform?: unknown } | undefined)[];
  if (style.some((part) => part?.transform)) return true;
  return (tree.children ?? []).some((child) => typeof child !== 'string' && moves(child));
}

describe('the loading placeholder and the system motion setting', () => {
  it.each([
    { reduce: false, shimmers: true },
    { reduce: true, shimmers: false },
  ])('reduce motion $reduce: shimmer $shimmers', async ({ reduce, shimmers }) => {
    // Set before `render`, so the component's first question already gets this answer.
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(reduce);
    render(<SkeletonList />);
    // The system answers asynchronously; the placeholder draws again once it has.
    await act(() => new Promise((resolve) => setImmediate(resolve)));
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    expect(moves(screen.toJSON() as Tree)).toBe(shimmers);
  });
});
