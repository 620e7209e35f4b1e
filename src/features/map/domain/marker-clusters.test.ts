/*
 * Pins down the greedy clustering of screen points with small hand-computed layouts and one larger
 * generated set. The table gives points and the expected index lists, covering the strict radius,
 * the moving centre and the order in which clusters are tried. The last test checks a property of
 * the whole result instead of exact groups.
 */
import { describe, expect, it } from 'vitest';
import { clusterScreenPoints } from './marker-clusters';

describe('clusterScreenPoints', () => {
  // The code compares squares with 44 × 44 = 1936: 43.9 px gives 1927.21 and joins, 44 px gives
  // 1936 and does not, and the 31 by 31 diagonal gives 1922 and joins.
  it.each([
    [
      '43.9 px apart join',
      [
        { x: 0, y: 0 },
        { x: 43.9, y: 0 },
      ],
      [[0, 1]],
    ],
    [
      '44.0 px apart stay apart',
      [
        { x: 0, y: 0 },
        { x: 44, y: 0 },
      ],
      [[0], [1]],
    ],
    [
      'a diagonal just inside the radius joins',
      [
        { x: 10, y: 10 },
        { x: 10 + 31, y: 10 + 31 },
      ],
      [[0, 1]],
    ],
    [
      'A, B, C 30 px apart: C is 45 px from the running centre of A and B',
      [
        { x: 0, y: 0 },
        { x: 30, y: 0 },
        { x: 60, y: 0 },
      ],
      [[0, 1], [2]],
    ],
    [
      'a point near two clusters joins the first made, not the nearest',
      // Clusters at 0 and 80; the point at 43 is 43 px from the first and 37 from the second.
      [
        { x: 0, y: 0 },
        { x: 80, y: 0 },
        { x: 43, y: 0 },
      ],
      [[0, 2], [1]],
    ],
    [
      'the centre keeps moving as the mean, so later points are judged against it',
      // After 0 and 40 the centre is 20; 63 is 43 px from it and joins; the centre becomes 34.33;
      // 78 is 43.67 px away and joins too.
      [
        { x: 0, y: 0 },
        { x: 40, y: 0 },
        { x: 63, y: 0 },
        { x: 78, y: 0 },
      ],
      [[0, 1, 2, 3]],
    ],
    ['no points, no clusters', [], []],
  ])('%s', (_case, points, clusters) => {
    expect(clusterScreenPoints(points)).toEqual(clusters);
  });

  it('puts every index in exactly one cluster, ascending', () => {
    // The coordinates come from index arithmetic, so each run sees the same 300 points, inside 500
    // by 700 px.
    const points = Array.from({ length: 300 }, (_, i) => ({
      x: (i * 37) % 500,
      y: (i * 91) % 700,
    }));
    const clusters = clusterScreenPoints(points);
    const all = clusters.flat();
    // A lost index would shorten the flattened list and a repeated one would lengthen it, so
    // equality with 0 to 299 rules out both. The comparator is needed because the default sort
    // orders numbers as text.
    expect([...all].sort((a, b) => a - b)).toEqual(points.map((_, i) => i));
    // The copy matters: `sort` works in place, so sorting the cluster itself would compare it with
    // itself and pass whatever its order.
    for (const cluster of clusters) expect([...cluster].sort((a, b) => a - b)).toEqual(cluster);
  });
});
