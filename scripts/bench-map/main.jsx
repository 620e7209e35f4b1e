// The group map alone, with many members, for scripts/bench-map.mjs: the page moves every
// member a little on request (one fetch to the next) and counts the frames it draws.
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { MEMBER_COLORS } from '../../src/core/ui/member-palette';
import { clusterScreenPoints } from '../../src/features/map/domain/marker-clusters';
import { OsmMapView } from '../../src/features/map/presentation/group-map/osm-map-view';

const MEMBERS = 200;
const CENTRE = { latitude: -23.55, longitude: -46.63 };
/** Members stand within about 6 km of the centre and move up to about 300 m per fetch. */
const SPREAD_DEGREES = 0.06;
const STEP_DEGREES = 0.003;

// A fixed sequence, so every run moves the same members the same way.
function random(seed) {
  let state = seed;
  return () => {
    state = (state * 1103515245 + 12345) % 2147483648;
    return state / 2147483648;
  };
}

const next = random(42);
let positions = Array.from({ length: MEMBERS }, () => ({
  latitude: CENTRE.latitude + (next() - 0.5) * SPREAD_DEGREES,
  longitude: CENTRE.longitude + (next() - 0.5) * SPREAD_DEGREES,
}));

function markersOf(list) {
  return list.map((position, index) => ({
    memberId: `m${index}`,
    name: `Pessoa ${index}`,
    statusLabel: 'Agora · bateria 80%',
    latitude: position.latitude,
    longitude: position.longitude,
    color: MEMBER_COLORS[index % MEMBER_COLORS.length],
    stale: index % 5 === 0,
    avatarUrl: undefined,
  }));
}

function dataOf(markers) {
  return { markers, routes: [], areas: [], focusMemberId: undefined, fitRequest: 0 };
}

let show = () => undefined;

function BenchMap() {
  const [data, setData] = useState(() => dataOf(markersOf(positions)));
  show = setData;
  return <OsmMapView data={data} />;
}

function countFrames(durationMs) {
  return new Promise((resolve) => {
    let frames = 0;
    let first;
    const tick = (time) => {
      if (first === undefined) first = time;
      else frames += 1;
      if (time - first < durationMs) requestAnimationFrame(tick);
      else resolve((frames * 1000) / (time - first));
    };
    requestAnimationFrame(tick);
  });
}

window.__bench = {
  markersShown: () =>
    document.querySelectorAll(
      '.member-pin:not(.member-layer-idle), .cluster-badge:not(.member-layer-idle)',
    ).length,
  /** Frames per second while nothing changes. */
  still: (durationMs) => countFrames(durationMs),
  /** Frames per second while every member glides to a new position. */
  glide: (durationMs) => {
    positions = positions.map((position) => ({
      latitude: position.latitude + (next() - 0.5) * STEP_DEGREES,
      longitude: position.longitude + (next() - 0.5) * STEP_DEGREES,
    }));
    show(dataOf(markersOf(positions)));
    return countFrames(durationMs);
  },
  /**
   * Median milliseconds of one clustering pass over `count` points on a phone-sized screen.
   * Passes are timed in batches, since the page's clock is too coarse for a single one.
   */
  clusterMedian: (count, batches, passesPerBatch) => {
    const points = Array.from({ length: count }, () => ({ x: next() * 412, y: next() * 915 }));
    const times = [];
    for (let batch = 0; batch < batches; batch++) {
      const started = performance.now();
      for (let pass = 0; pass < passesPerBatch; pass++) clusterScreenPoints(points);
      times.push((performance.now() - started) / passesPerBatch);
    }
    times.sort((a, b) => a - b);
    return times[Math.floor(times.length / 2)];
  },
};

createRoot(document.getElementById('root')).render(
  <div style={{ position: 'fixed', inset: 0 }}>
    <BenchMap />
  </div>,
);
