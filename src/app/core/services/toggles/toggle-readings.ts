import { ToggleTreatments } from './toggle-names';
import { logger } from '../../utils/logger';

/** A treatment with the JSON text attached to it (null when none). */
export interface TreatmentWithConfig {
  treatment: string;
  config: string | null;
}

/** On only for "on": "off", "control" and no answer leave the feature off. */
export function readOnlyOn(treatment: string | null | undefined): boolean {
  return treatment === ToggleTreatments.On;
}

/** On unless "off": "on", "control" and no answer leave the feature on. */
export function readUnlessOff(treatment: string | null | undefined): boolean {
  return treatment !== ToggleTreatments.Off;
}

/** "on" and "off" lead to their own behaviour; any other answer (null here) changes nothing. */
export function readThreeWay(treatment: string | null | undefined): 'on' | 'off' | null {
  if (treatment === ToggleTreatments.On) return 'on';
  if (treatment === ToggleTreatments.Off) return 'off';
  return null;
}

/**
 * The configuration attached to a treatment, parsed: the fallback for "control", for no answer,
 * and for a configuration that is absent or is not JSON text of a record.
 */
export function readConfiguration<T>(
  result: TreatmentWithConfig | null | undefined,
  fallback: T,
): T {
  if (!result || result.treatment === ToggleTreatments.Control) return fallback;
  if (typeof result.config !== 'string' || result.config.trim() === '') return fallback;
  try {
    const parsed: unknown = JSON.parse(result.config);
    return parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed)
      ? (parsed as T)
      : fallback;
  } catch {
    logger.log('Toggle configuration is not JSON; using the fallback');
    return fallback;
  }
}
