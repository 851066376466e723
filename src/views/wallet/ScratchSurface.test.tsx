/*
 * Checks that the surface reports the same scratched share as a ScratchPad fed the same points
 * directly. The stroke helper plays touch events on the rendered surface, and drawn computes the
 * expected percentage, so no fixed numbers are written down.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ScratchSurface } from './ScratchSurface';
import { ScratchPad } from './scratch_rules';

type Point = { pageX: number; pageY: number; locationX: number; locationY: number };

/** A stroke told as the responder system tells it; the surface's corner is at (corner, corner) on the page. */
function stroke(points: [number, number][], corner = 100) {
  // With the corner at 100, the point (25, 85) is told as page (125, 185) but local (4, 1). A
  // surface that used local coordinates for moves would therefore draw elsewhere and fail.
  const at = ([x, y]: [number, number]): Point => ({
    pageX: corner + x,
    pageY: corner + y,
    // Moves may be reported over another view: only the page coordinates count after the start.
    locationX: x % 7,
    locationY: y % 7,
  });
  const surface = screen.getByTestId('ScratchSurface');
  const [first, ...rest] = points;
  // The start alone carries true local coordinates, since the surface works out its corner from
  // them: 110 - 10 = 100.
  fireEvent(surface, 'responderGrant', {
    nativeEvent: { ...at(first), locationX: first[0], locationY: first[1] },
  });
  for (const p of rest) fireEvent(surface, 'responderMove', { nativeEvent: at(p) });
}

function drawn(points: [number, number][][]): number {
  // The size and brush must equal the surface's defaults, or the shares would differ.
  const pad = new ScratchPad(170, 50);
  for (const s of points) s.forEach(([x, y], i) => pad.dab(x, y, i === 0));
  return pad.percent;
}

describe('scratch surface', () => {
  // Eleven points, 15 apart, at half the height of 170.
  const across: [number, number][] = [10, 25, 40, 55, 70, 85, 100, 115, 130, 145, 160].map((x) => [x, 85]);

  it.each([
    ['a stroke across the middle', [across]],
    [
      'a stroke that leaves the surface, drawn to its edge',
      [
        [
          [150, 20],
          [190, 20],
          [260, -40],
        ],
      ],
    ],
    [
      'two strokes',
      [
        across.slice(0, 4),
        [
          [85, 10],
          [85, 60],
          [85, 160],
        ],
      ],
    ],
  ] as [string, [number, number][][]][])('%s: the share reported is the share drawn', (_, strokes) => {
    const changes: number[] = [];
    const ends: number[] = [];
    render(
      <ScratchSurface onChange={(p) => changes.push(p)} onStrokeEnd={(p) => ends.push(p)}>
        <Text>₹ 50</Text>
      </ScratchSurface>,
    );
    for (const s of strokes) {
      stroke(s);
      fireEvent(screen.getByTestId('ScratchSurface'), 'responderRelease');
    }
    // One report per stroke; the last covers all strokes together, as the pad is kept between
    // them.
    expect(ends).toHaveLength(strokes.length);
    expect(ends.at(-1)).toBeCloseTo(drawn(strokes));
    expect(changes.at(-1)).toBeCloseTo(drawn(strokes));
    // Without this, two shares of 0 would agree and pass.
    expect(ends.at(-1)).toBeGreaterThan(0);
  });

  it('a stroke taken away by the system still ends, and asks not to be taken away', () => {
    const ends: number[] = [];
    render(
      <ScratchSurface onStrokeEnd={(p) => ends.push(p)}>
        <Text>₹ 50</Text>
      </ScratchSurface>,
    );
    const surface = screen.getByTestId('ScratchSurface');
    // Answering false refuses to hand the touch to another view.
    expect(surface.props.onResponderTerminationRequest()).toBe(false);
    stroke(across.slice(0, 3));
    fireEvent(surface, 'responderTerminate');
    expect(ends).toEqual([drawn([across.slice(0, 3)])]);
  });
});
