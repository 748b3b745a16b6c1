import { useLayoutEffect, useRef, type RefObject } from 'react';
import type { TextEditingController } from '@/base-app/ui/shared/numeric-text/numeric-text-controller';
import { EditingInputDriver, type EditRule } from './editing-input';

/**
 * Attaches an `EditingInputDriver` to the input behind `inputRef` for the life of the component.
 * The controller and the rule are read from their refs at each event, so either may be replaced.
 */
export function useEditingInput(
  controllerRef: RefObject<TextEditingController | null>,
  ruleRef: RefObject<EditRule | null>,
  onEditedRef: RefObject<(text: string) => void>,
  /** Holds the attached driver while the input is on screen. */
  driverRef: RefObject<EditingInputDriver | null>,
): RefObject<HTMLInputElement | null> {
  const inputRef = useRef<HTMLInputElement | null>(null);
  useLayoutEffect(() => {
    const input = inputRef.current;
    if (input === null) return;
    const attached = new EditingInputDriver(
      input,
      () => controllerRef.current!,
      () => ruleRef.current!,
      (text) => onEditedRef.current(text),
    );
    driverRef.current = attached;
    attached.write();
    const detach = attached.attach();
    return () => {
      detach();
      driverRef.current = null;
    };
  }, [controllerRef, ruleRef, onEditedRef, driverRef]);
  return inputRef;
}
