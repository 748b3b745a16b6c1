import {
  NumericTextController,
  type TextEditingController,
} from '@/base-app/ui/shared/numeric-text/numeric-text-controller';
import {
  caretValue,
  collapsed,
  emptyRange,
  isCollapsed,
  type TextEditingValue,
} from '@/base-app/ui/shared/numeric-text/text-editing-value';
import { measureLine, tapFallsOnNumber } from './tap-caret';

/** An input rule: the value to keep after an edit from `oldValue` to `newValue`. */
export interface EditRule {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

/**
 * Drives an uncontrolled `<input>` from a text controller and an input rule. The input's value
 * before an edit is kept on `beforeinput`; on `input` the rule turns (old, new) into the value to
 * show, which is written back with its selection. While an input method composes, nothing is
 * formatted; the composed text goes through the rule once, on `compositionend`. Clicks and keys that
 * only move the caret hand the selection to the controller, which keeps it out of a prefix or suffix.
 */
export class EditingInputDriver {
  #before: TextEditingValue | null = null;
  #composing = false;

  constructor(
    private readonly input: HTMLInputElement,
    private readonly controller: () => TextEditingController,
    private readonly rule: () => EditRule,
    /** Called with the new text after each edit that changed it. */
    private readonly onEdited: (text: string) => void,
  ) {}

  get focused(): boolean {
    return this.input.ownerDocument.activeElement === this.input;
  }

  /** The input's text and selection as they stand. */
  read(): TextEditingValue {
    const { value, selectionStart, selectionEnd, selectionDirection } = this.input;
    if (selectionStart === null || selectionEnd === null) return caretValue(value);
    const backward = selectionDirection === 'backward';
    return {
      text: value,
      selection: {
        baseOffset: backward ? selectionEnd : selectionStart,
        extentOffset: backward ? selectionStart : selectionEnd,
      },
      composing: emptyRange,
    };
  }

  /** Shows the controller's value; the selection only while the input has the focus and the value has one. */
  write(): void {
    const controller = this.controller();
    if (this.input.value !== controller.text) this.input.value = controller.text;
    if (!this.focused) return;
    // A value without a selection leaves the caret where the browser put it, as the controller allows.
    if (controller.selection.baseOffset < 0 || controller.selection.extentOffset < 0) {
      controller.selection = this.read().selection;
    }
    const { text, selection } = controller.value;
    if (selection.baseOffset < 0 || selection.extentOffset < 0) return;
    const start = Math.min(selection.baseOffset, selection.extentOffset, text.length);
    const end = Math.min(Math.max(selection.baseOffset, selection.extentOffset), text.length);
    const direction = selection.baseOffset > selection.extentOffset ? 'backward' : 'forward';
    const current = this.input;
    if (current.selectionStart !== start || current.selectionEnd !== end) {
      current.setSelectionRange(start, end, direction);
    }
  }

  attach(): () => void {
    const input = this.input;
    const listeners: [string, EventListener][] = [
      ['beforeinput', this.#onBeforeInput],
      ['input', this.#onInput as EventListener],
      ['compositionstart', this.#onCompositionStart],
      ['compositionend', this.#onCompositionEnd],
      ['select', this.#syncSelection],
      ['selectionchange', this.#syncSelection],
      ['click', this.#onClick as EventListener],
      ['keyup', this.#syncSelection],
      ['focus', this.#onFocus],
    ];
    for (const [name, listener] of listeners) input.addEventListener(name, listener);
    return () => {
      for (const [name, listener] of listeners) input.removeEventListener(name, listener);
    };
  }

  readonly #onBeforeInput = (): void => {
    if (!this.#composing) this.#before = this.read();
  };

  readonly #onInput = (event: InputEvent): void => {
    if (this.#composing || event.isComposing) return;
    this.#commit();
  };

  readonly #onCompositionStart = (): void => {
    this.#composing = true;
    this.#before ??= this.controller().value;
  };

  readonly #onCompositionEnd = (): void => {
    this.#composing = false;
    this.#commit();
  };

  // The browser places the caret after the focus event; look once it has.
  readonly #onFocus = (): void => {
    setTimeout(this.#syncSelection, 0);
  };

  // The browser puts the caret of a tap left of an end-aligned number at its start, where a typed
  // digit would make another number: a tap beside the digits of a number field puts it at the
  // number's end instead (the suffix keeps it out of itself anyway); on the digits the tap places it.
  readonly #onClick = (event: MouseEvent): void => {
    const controller = this.controller();
    const shown = this.read();
    const plain = shown.text === controller.text && !this.#composing;
    if (
      controller instanceof NumericTextController &&
      plain &&
      event.detail <= 1 &&
      isCollapsed(shown.selection)
    ) {
      const { text, prefix, suffix } = controller;
      const from = text.startsWith(prefix) ? prefix.length : 0;
      const to = Math.max(from, text.endsWith(suffix) ? text.length - suffix.length : text.length);
      const line = measureLine(this.input, from, to);
      if (line !== null && !tapFallsOnNumber(event.clientX, line)) {
        this.input.setSelectionRange(to, to);
        controller.selection = collapsed(to);
      }
    }
    this.#syncSelection();
  };

  readonly #syncSelection = (): void => {
    if (this.#composing) return;
    const controller = this.controller();
    const shown = this.read();
    if (shown.text !== controller.text) return;
    controller.selection = shown.selection;
    this.write();
  };

  #commit(): void {
    const controller = this.controller();
    const previous = controller.text;
    const old = this.#before ?? controller.value;
    this.#before = null;
    controller.value = this.rule().formatEditUpdate(old, this.read());
    this.write();
    if (controller.text !== previous) this.onEdited(controller.text);
  }
}
