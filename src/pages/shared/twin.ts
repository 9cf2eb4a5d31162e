import type { KorvalanPage } from './page';

/**
 * Twin screens share one class, built with each twin's typed configuration:
 * a twin's own class extends `twinOf(Base, CONFIG)` and adds only the
 * members its behaviour names (its list by name, its search method).
 */
export function twinOf<C, T extends KorvalanPage>(Base: new (twin: C) => T, twin: C): new () => T {
  const Twin = class extends (Base as new (twin: C) => KorvalanPage) {
    constructor() {
      super(twin);
    }
  };
  return Twin as unknown as new () => T;
}
