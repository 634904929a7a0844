import type { ReadinessCheck } from '@/data/ngo/ngo_models';

/** A score's points as the passport writes them: whole numbers bare, others to one decimal. */
export function pointsText(points: number): string {
  return Number.isInteger(points) ? String(points) : points.toFixed(1);
}

/** A check's "earned/points". */
export function checkScore(check: ReadinessCheck): string {
  return `${pointsText(check.earned)}/${pointsText(check.points)}`;
}
