import { type Type } from '@angular/core';
import { TestBed, type ComponentFixture } from '@angular/core/testing';

type Method = (this: unknown, ...args: unknown[]) => unknown;

/**
 * Creates a component, runs its first check and waits for the promise its `ngOnInit` returned,
 * then for the view to be drawn. `prepare` runs before the first check (inputs, subscriptions).
 *
 * The framework takes the hook from the class as the component is created, so the class carries
 * a recording wrapper for that one creation.
 */
export async function openComponent<T>(
  type: Type<T>,
  prepare?: (fixture: ComponentFixture<T>) => void,
): Promise<ComponentFixture<T>> {
  const proto = type.prototype as { ngOnInit?: Method };
  const hook = proto.ngOnInit;
  const own = Object.getOwnPropertyDescriptor(proto, 'ngOnInit');
  const returned: unknown[] = [];
  if (typeof hook === 'function') {
    proto.ngOnInit = function (this: unknown, ...args: unknown[]) {
      const result = hook.apply(this, args);
      returned.push(result);
      return result;
    };
  }
  let fixture: ComponentFixture<T>;
  try {
    fixture = TestBed.createComponent(type);
    prepare?.(fixture);
    fixture.detectChanges();
  } finally {
    if (own) Object.defineProperty(proto, 'ngOnInit', own);
    else delete proto.ngOnInit;
  }
  if (typeof hook === 'function' && returned.length === 0)
    throw new Error(`${type.name}.ngOnInit was not called by the first check`);
  await Promise.all(returned);
  await fixture.whenStable();
  return fixture;
}

/**
 * Follows the promises that the named methods of a component return when its template calls them
 * (a tap, a sent form), so that a test awaits exactly the work an event started. A rejection comes
 * out of `settled`, as nothing else awaits these calls.
 */
export function followHandlers<T extends object>(
  component: T,
  methods: readonly (keyof T & string)[],
) {
  const pending: unknown[] = [];
  for (const name of methods) {
    const method = component[name] as Method;
    Object.defineProperty(component, name, {
      configurable: true,
      writable: true,
      value: (...args: unknown[]) => {
        const result = method.apply(component, args);
        pending.push(result);
        return result;
      },
    });
  }
  return {
    /** Resolves once every call made so far, and those made while waiting, has finished. */
    async settled(): Promise<void> {
      while (pending.length > 0) await Promise.all(pending.splice(0));
    },
  };
}
