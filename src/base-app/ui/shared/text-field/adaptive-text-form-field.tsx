/*
 * Draws a one-line input, filled or outlined by design style, whose text and selection live in a
 * controller outside React. An edit is read from the DOM element, run through the formatters
 * unless an input method is composing, and written to the controller; the subscription then
 * renders the field again and a layout effect restores the caret. A ref tells the change handler,
 * the caret effect and the Enter key whether a composition is under way, so its start and end
 * events must keep it right.
 */
import SearchIcon from '@mui/icons-material/Search';
import FilledInput from '@mui/material/FilledInput';
import FormControl from '@mui/material/FormControl';
import InputAdornment from '@mui/material/InputAdornment';
import type { InputBaseComponentProps } from '@mui/material/InputBase';
import OutlinedInput from '@mui/material/OutlinedInput';
import { useTheme, type SxProps, type Theme } from '@mui/material/styles';
import {
  useCallback,
  useLayoutEffect,
  useRef,
  useSyncExternalStore,
  type ChangeEvent,
  type KeyboardEvent,
  type ReactNode,
} from 'react';
import { usePlatformLocalizations } from '@/base-app/l10n/platform-localizations-context';
import type { TextEditingController } from '../numeric-text/numeric-text-controller';
import { emptyRange, type TextEditingValue } from '../numeric-text/text-editing-value';
import type { DesignStyle } from '../design-style';
import { applyFormatters, type TextInputFormatter } from './text-input-formatter';

export type TextFormFieldType = 'normal' | 'search';

export interface AdaptiveTextFormFieldMaterialData {
  readonly hintText?: string;
  readonly suffixButton?: ReactNode;
  /** CSS padding of the input. */
  readonly contentPadding?: string;
  readonly type?: TextFormFieldType;
}

export interface AdaptiveTextFormFieldCupertinoData {
  readonly placeholder?: string;
  readonly prefixIconColor?: string;
  readonly suffixButton?: ReactNode;
  readonly contentPadding?: string;
  readonly fillColor?: string;
  readonly borderRadius?: number;
  readonly type?: TextFormFieldType;
}

export interface AdaptiveTextFormFieldProps {
  readonly controller: TextEditingController;
  readonly hintText?: string;
  /**
   * Applied in list order: a formatter gets the result of the one before it, together with the
   * value from before the edit.
   */
  readonly inputFormatters?: readonly TextInputFormatter[];
  /** The on-screen keyboard to show. */
  readonly keyboardType?: 'text' | 'decimal' | 'numeric' | 'search' | 'url' | 'tel' | 'email';
  /** The label of the keyboard's enter key. */
  readonly textInputAction?: 'search' | 'done' | 'go' | 'next' | 'send' | 'enter';
  /**
   * Runs when an edit leaves a text other than the one the controller held, so a moved caret or a
   * fully rejected character is silent. During a composition it receives the unformatted text.
   */
  readonly onChanged?: (text: string) => void;
  readonly onSubmitted?: (text: string) => void;
  readonly autofocus?: boolean;
  readonly textAlign?: 'start' | 'end' | 'center';
  readonly designStyle?: DesignStyle;
  readonly materialData?: AdaptiveTextFormFieldMaterialData;
  readonly cupertinoData?: AdaptiveTextFormFieldCupertinoData;
  /** The field's accessible name when it has no visible label. */
  readonly ariaLabel?: string;
  readonly id?: string;
  readonly inputRef?: (input: HTMLInputElement | null) => void;
  /** Further attributes of the input: the role and states of a combobox, say. */
  readonly inputAttributes?: Readonly<Record<`aria-${string}` | 'role', string | boolean | undefined>>;
  /** Keys pressed in the field; one whose default it prevents is not handled further (Enter submits). */
  readonly onKeyDown?: (event: KeyboardEvent<HTMLInputElement>) => void;
}

/** Edits reach the controller from event handlers, after render. */
function writeValue(controller: TextEditingController, value: TextEditingValue): void {
  controller.value = value;
}

/**
 * Renders the component again when the controller notifies. React compares snapshots by identity,
 * so `controller.value` must stay the same object until it changes; a fresh object on each read
 * would render without end.
 */
function useControllerValue(controller: TextEditingController): TextEditingValue {
  // Kept stable per controller, because a new subscribe function would make React unsubscribe and
  // subscribe again after a render.
  const subscribe = useCallback(
    (listener: () => void) => {
      controller.addListener(listener);
      return () => controller.removeListener(listener);
    },
    [controller],
  );
  return useSyncExternalStore(subscribe, () => controller.value);
}

/**
 * A one-line text field over a text controller. Every edit passes through the formatters; the
 * controller's caret is put back after each render, except while an input method composes (the
 * composed text is left alone until the composition ends, then formatted).
 */
export function AdaptiveTextFormField(props: AdaptiveTextFormFieldProps) {
  const {
    controller,
    hintText,
    inputFormatters = [],
    keyboardType,
    textInputAction,
    onChanged,
    onSubmitted,
    autofocus = false,
    textAlign = 'start',
    designStyle = 'auto',
    materialData = {},
    cupertinoData = {},
    ariaLabel,
    id,
    inputAttributes,
  } = props;
  const theme = useTheme();
  const platform = usePlatformLocalizations();
  const value = useControllerValue(controller);
  const input = useRef<HTMLInputElement | null>(null);
  // A ref rather than state: handlers and the caret effect need the current answer at once, and a
  // change of it needs no render.
  const composing = useRef(false);

  const cupertino = designStyle === 'cupertino';
  const type = (cupertino ? cupertinoData.type : materialData.type) ?? 'normal';
  const search = type === 'search';
  // The design's own text wins, then the shared `hintText`, then the localized search label for a
  // search field.
  const hint =
    (cupertino ? cupertinoData.placeholder : materialData.hintText) ??
    hintText ??
    (search ? platform.searchFieldLabel : undefined);
  const suffix = cupertino ? cupertinoData.suffixButton : materialData.suffixButton;

  // With a formatter that drops letters, typing "a" after "12" gives raw "12a" and next "12": the
  // controller keeps "12" and `onChanged` stays silent.
  const edit = (element: HTMLInputElement, format: boolean) => {
    const raw: TextEditingValue = {
      text: element.value,
      selection: { baseOffset: element.selectionStart ?? -1, extentOffset: element.selectionEnd ?? -1 },
      composing: emptyRange,
    };
    // Read before the write below, which replaces it; the formatters and the comparison both need
    // the earlier value.
    const before = controller.value;
    const next = format ? applyFormatters(inputFormatters, before, raw) : raw;
    writeValue(controller, next);
    if (next.text !== before.text) onChanged?.(next.text);
  };

  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    const native = event.nativeEvent as InputEvent;
    // Text still being composed is stored as typed: formatting it would make React rewrite the
    // input and could break the composition.
    edit(event.target, !(composing.current || native.isComposing));
  };

  // React writes the text; the caret goes back where the controller has it.
  useLayoutEffect(() => {
    // Runs when the controller's value object changes, before the browser paints, so the caret is
    // not seen jumping to the end after a reformatted edit.
    const element = input.current;
    if (element === null || composing.current || document.activeElement !== element) return;
    const { baseOffset, extentOffset } = value.selection;
    // A negative offset means the selection is unknown, as when `edit` found none on the element.
    if (baseOffset < 0 || extentOffset < 0) return;
    // Puts a backward selection in order and clamps it to the text: base 5 and extent 2 become 2
    // to 5, or 2 to 3 in a text of three characters.
    const start = Math.min(baseOffset, extentOffset, element.value.length);
    const end = Math.min(Math.max(baseOffset, extentOffset), element.value.length);
    if (element.selectionStart !== start || element.selectionEnd !== end)
      element.setSelectionRange(start, end);
  }, [value]);

  // A new function on each render, so the caller's `inputRef` may get null and then the same
  // element again; null alone does not mean the field is gone.
  const setInput = (element: HTMLInputElement | null) => {
    input.current = element;
    props.inputRef?.(element);
  };

  const iconSize = cupertino ? 20 : 24;
  const startAdornment = search ? (
    <InputAdornment position="start">
      <SearchIcon
        aria-hidden
        sx={{ fontSize: iconSize, color: cupertino ? cupertinoData.prefixIconColor : undefined }}
      />
    </InputAdornment>
  ) : undefined;
  const endAdornment =
    suffix === undefined ? undefined : <InputAdornment position="end">{suffix}</InputAdornment>;

  const dark = theme.palette.mode === 'dark';
  const materialSx: SxProps<Theme> = search
    ? {
        '& .MuiFilledInput-root': { borderRadius: '100px', overflow: 'hidden' },
        '& .MuiFilledInput-root::before, & .MuiFilledInput-root::after': { display: 'none' },
      }
    : { '& .MuiFilledInput-root': { borderTopLeftRadius: '15px', borderTopRightRadius: '15px' } };
  const cupertinoSx: SxProps<Theme> = {
    '& .MuiOutlinedInput-root': {
      borderRadius: `${cupertinoData.borderRadius ?? 8}px`,
      backgroundColor:
        cupertinoData.fillColor ?? (search ? theme.palette.action.hover : dark ? '#000' : '#fff'),
    },
    '& .MuiOutlinedInput-notchedOutline': {
      borderColor: search ? 'transparent' : dark ? 'rgba(255,255,255,0.2)' : 'rgba(0,0,0,0.2)',
    },
    '& input::placeholder': { color: dark ? '#EBEBF5' : '#3C3C43', opacity: 0.3, fontWeight: 400 },
  };
  const padding = cupertino ? (cupertinoData.contentPadding ?? '7px') : materialData.contentPadding;

  // The field of a text field without its label, helper text and select: its wrapper and input alone.
  const Input = cupertino ? OutlinedInput : FilledInput;
  return (
    <FormControl
      fullWidth
      variant={cupertino ? 'outlined' : 'filled'}
      size="small"
      hiddenLabel
      onCompositionStart={() => {
        composing.current = true;
      }}
      onCompositionEnd={(event) => {
        // Cleared before the edit, or the caret effect that follows would still skip its work.
        composing.current = false;
        // The controller already holds the raw composed text, so `onChanged` runs here only if
        // formatting alters it, for example from "12a" to "12".
        edit(event.target as HTMLInputElement, true);
      }}
      sx={cupertino ? cupertinoSx : materialSx}
    >
      <Input
        id={id}
        fullWidth
        type={search ? 'search' : 'text'}
        value={value.text}
        placeholder={hint}
        autoFocus={autofocus}
        autoComplete="off"
        onChange={onChange}
        onKeyDown={(event) => {
          // The caller goes first, so a combobox can take Enter to pick an option and prevent the
          // submit.
          props.onKeyDown?.(event as KeyboardEvent<HTMLInputElement>);
          if (event.defaultPrevented) return;
          // Enter during a composition confirms the composed text and must not submit. The
          // controller's text is passed, as that is the formatted one.
          if (event.key === 'Enter' && !composing.current) onSubmitted?.(controller.text);
        }}
        inputRef={setInput}
        startAdornment={startAdornment}
        endAdornment={endAdornment}
        inputProps={
          {
            inputMode: keyboardType,
            enterKeyHint: textInputAction,
            autoCapitalize: 'off',
            autoCorrect: 'off',
            spellCheck: false,
            ...inputAttributes,
            'aria-label': ariaLabel ?? (search ? platform.searchFieldLabel : undefined),
            style: {
              textAlign: textAlign === 'start' ? 'start' : textAlign === 'end' ? 'end' : 'center',
              padding,
            },
          } as InputBaseComponentProps
        }
      />
    </FormControl>
  );
}
