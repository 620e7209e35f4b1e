/*
 * Walks `formatRemaining` across its thresholds: under one whole second the countdown has ended,
 * under 60 s no number is given, and from 60 minutes on the minutes keep two digits.
 */
import { describe, expect, it } from 'vitest';
import { formatRemaining } from './format-remaining';

const SECOND = 1000;
const MINUTE = 60 * SECOND;

describe('formatRemaining', () => {
  it.each([
    [-5 * MINUTE, 'terminou'],
    [0, 'terminou'],
    [0.5 * SECOND, 'terminou'],
    [SECOND, 'menos de 1 min'],
    [59.9 * SECOND, 'menos de 1 min'],
    [MINUTE, '1 min'],
    [59 * MINUTE + 59 * SECOND, '59 min'],
    [60 * MINUTE, '1h00'],
    [65 * MINUTE + 30 * SECOND, '1h05'],
    [120 * MINUTE, '2h00'],
    [25 * 60 * MINUTE, '25h00'],
  ])('writes %f ms as "%s"', (durationMs, text) => {
    expect(formatRemaining(durationMs)).toBe(text);
  });
});
