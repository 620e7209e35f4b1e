/** Pins closer than this on screen (logical pixels) merge into one badge. */
export const CLUSTER_RADIUS_PX = 44;

/** A point on screen, in logical pixels for the current camera. */
export interface ScreenPoint {
  readonly x: number;
  readonly y: number;
}

/**
 * Groups screen points greedily in one pass: each point joins the first cluster, in the
 * order clusters were made, whose running centre lies strictly closer than the radius (the
 * first, not the nearest), else starts a cluster of its own. Each cluster is a list of
 * indices into `points`, ascending; every index is in exactly one cluster. It runs on every
 * frame of a pin glide, so no point is ever reassigned.
 */
export function clusterScreenPoints(points: readonly ScreenPoint[]): number[][] {
  const clusters: number[][] = [];
  const centresX: number[] = [];
  const centresY: number[] = [];
  const radiusSquared = CLUSTER_RADIUS_PX * CLUSTER_RADIUS_PX;
  for (let i = 0; i < points.length; i++) {
    const point = points[i];
    if (point === undefined) continue;
    let joined = -1;
    for (let c = 0; c < clusters.length; c++) {
      const dx = point.x - (centresX[c] ?? 0);
      const dy = point.y - (centresY[c] ?? 0);
      if (dx * dx + dy * dy < radiusSquared) {
        joined = c;
        break;
      }
    }
    const cluster = joined < 0 ? undefined : clusters[joined];
    if (cluster === undefined) {
      clusters.push([i]);
      centresX.push(point.x);
      centresY.push(point.y);
      continue;
    }
    cluster.push(i);
    const size = cluster.length;
    // The centre stays the mean of the cluster's points.
    centresX[joined] = (centresX[joined] ?? 0) + (point.x - (centresX[joined] ?? 0)) / size;
    centresY[joined] = (centresY[joined] ?? 0) + (point.y - (centresY[joined] ?? 0)) / size;
  }
  return clusters;
}
