import { vi } from 'vitest';
import { ToggleTreatments } from './toggle-names';
import {
  readConfiguration,
  readOnlyOn,
  readThreeWay,
  readUnlessOff,
  type TreatmentWithConfig,
} from './toggle-readings';
import type { TogglesService } from './toggles.service';

/** Treatments by toggle name: a text, or a treatment with its configuration (text or record). */
export type MockTreatments = Record<
  string,
  string | { treatment: string; config?: string | object | null }
>;

/**
 * A stand-in for `TogglesService` in other units' tests. It answers from `treatments`; a toggle
 * not listed answers "control" (as the real client does for an unknown toggle). The reading
 * helpers behave as the real ones. Change `treatments` at any time; pass `overrides` to replace
 * operations.
 */
export function createTogglesServiceMock(
  treatments: MockTreatments = {},
  overrides: Partial<TogglesService> = {},
): TogglesService & { treatments: MockTreatments } {
  const withConfig = (name: string): TreatmentWithConfig => {
    const entry = mock.treatments[name];
    if (entry === undefined) return { treatment: ToggleTreatments.Control, config: null };
    if (typeof entry === 'string') return { treatment: entry, config: null };
    const config = entry.config;
    return {
      treatment: entry.treatment,
      config: config == null ? null : typeof config === 'string' ? config : JSON.stringify(config),
    };
  };
  const mock = {
    treatments,
    client: undefined,
    factory: undefined,
    intializeSplit: vi.fn(async () => undefined),
    whenReady: vi.fn(async () => true),
    getTreatment: vi.fn(async (name: string) => withConfig(name).treatment),
    getTreatmentWithConfig: vi.fn(async (name: string) => withConfig(name)),
    isOn: vi.fn(async (name: string) => readOnlyOn(withConfig(name).treatment)),
    isOnUnlessOff: vi.fn(async (name: string) => readUnlessOff(withConfig(name).treatment)),
    getThreeWay: vi.fn(async (name: string) => readThreeWay(withConfig(name).treatment)),
    getConfiguration: vi.fn(async <T>(name: string, _attributes: unknown, fallback: T) =>
      readConfiguration(withConfig(name), fallback),
    ),
    closeSplitSession: vi.fn(),
    ...overrides,
  };
  return mock as unknown as TogglesService & { treatments: MockTreatments };
}
