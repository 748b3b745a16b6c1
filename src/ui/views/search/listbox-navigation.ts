/** One option of a listbox: a key that names it, and what choosing it does. */
export interface ListboxOption {
  readonly key: string;
  readonly choose: () => void;
}

/**
 * Which option of a combobox's listbox is active, driven by the keys of its field: none at first
 * and again after each edit of the field (`clearActive`); ArrowDown and ArrowUp move within the
 * options (from none, to the first or the last); Enter chooses the active option, and does nothing
 * while none is. New options (the rates arrived) keep the active one when they still hold it.
 */
export class ListboxNavigation {
  #options: readonly ListboxOption[] = [];
  #active: string | null = null;
  readonly #listeners = new Set<() => void>();

  get activeKey(): string | null {
    return this.#active;
  }

  get options(): readonly ListboxOption[] {
    return this.#options;
  }

  setOptions(options: readonly ListboxOption[]): void {
    if (options === this.#options) return;
    this.#options = options;
    if (!options.some((option) => option.key === this.#active)) this.#setActive(null);
  }

  clearActive(): void {
    this.#setActive(null);
  }

  move(delta: 1 | -1): void {
    const count = this.#options.length;
    if (count === 0) return;
    const at = this.#options.findIndex((option) => option.key === this.#active);
    const next = at < 0 ? (delta > 0 ? 0 : count - 1) : Math.min(count - 1, Math.max(0, at + delta));
    this.#setActive(this.#options[next]!.key);
  }

  /** Chooses the active option; false when none is active. */
  chooseActive(): boolean {
    const option = this.#options.find((o) => o.key === this.#active);
    option?.choose();
    return option !== undefined;
  }

  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  }

  #setActive(key: string | null): void {
    if (key === this.#active) return;
    this.#active = key;
    for (const listener of [...this.#listeners]) listener();
  }
}
