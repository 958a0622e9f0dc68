/** Any class, as the base `refCounted` extends. */
// A mixin's base must take `any[]` (a compiler rule for mixin classes); nothing else here is untyped.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyClass = abstract new (...args: any[]) => object;

/**
 * Extends a class with the reference count every loaded asset carries (Asset, and prefabs, which
 * cannot extend Asset): a count that never goes below 0, and release by the asset cache on a zero count.
 */
export function refCounted<TBase extends AnyClass>(Base: TBase) {
  abstract class RefCounted extends Base {
    private _ref = 0;
    /** Set false by release; a released asset must not be drawn, played or built. */
    loaded = true;
    /** @internal set by the asset cache to release on a zero count. */
    onRefZero?: () => void;
    /** Current reference count. */
    get refCount(): number {
      return this._ref;
    }
    /** Adds a reference. */
    addRef(): this {
      this._ref++;
      return this;
    }
    /** Removes a reference (never below 0); with autoRelease, a count reaching 0 releases the asset. */
    decRef(autoRelease = true): this {
      if (this._ref > 0) this._ref--;
      if (autoRelease && this._ref === 0) this.onRefZero?.();
      return this;
    }
  }
  return RefCounted;
}
