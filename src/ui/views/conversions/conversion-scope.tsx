import { useAtomCallback } from 'jotai/react/utils';
import { selectAtom } from 'jotai/vanilla/utils';
import { createContext, useCallback, useContext, useMemo, type ReactNode } from 'react';
import { type AsyncNotifierProvider, type AsyncValue, useProvider } from '@/base-app/core/state';
import type { FieldHandleRef } from './base-convert-view/field-handle';
import type { InitialFromUnit, QuantityScreen } from './quantity-screens';
import type { AnyConverter } from './state/conversion-kind';
import type { ConversionModel } from './state/conversion-model';
import {
  conversionOperations,
  currentConversionModelProviders,
  type ConversionOperations,
  type ConversionScope,
} from './state/current-conversion-model';

/** The state of any quantity's screen, as the shared screen parts see it. */
export type AnyConversionModel = ConversionModel<AnyConverter<unknown>, unknown, unknown, unknown>;
export type AnyConversionOperations = ConversionOperations<AnyConverter<unknown>, unknown, unknown, unknown>;
type HolderProvider = AsyncNotifierProvider<AnyConversionModel>;

/**
 * What one open conversion screen shares with its parts: its quantity, the operations of its state
 * holder and the handles of its two value fields. Each screen has its own, so nothing of one screen
 * reaches another's fields.
 */
export interface ConversionScopeValue {
  readonly screen: QuantityScreen;
  readonly languageTag: string;
  readonly ops: AnyConversionOperations;
  /** The holder's state once it is settled; rejects while the holder has failed. */
  readonly current: () => Promise<AnyConversionModel>;
  readonly provider: HolderProvider;
  /** The from-value field; empty while it is not built. */
  readonly fromField: FieldHandleRef<unknown>;
  /** The single target field; empty in the list view. */
  readonly toSingleField: FieldHandleRef<unknown>;
}

const ConversionScopeContext = createContext<ConversionScopeValue | null>(null);

/**
 * The holder of one screen's state (the quantity's family member for the route's unit and the
 * language), its operations and a reader of its settled state. Watches nothing: the parts watch
 * the pieces they show.
 */
export function useScreenHolder(
  screen: QuantityScreen,
  initialFromUnit: InitialFromUnit,
  languageTag: string,
): Pick<ConversionScopeValue, 'ops' | 'current' | 'provider'> {
  const provider = useMemo(() => {
    const family = currentConversionModelProviders[screen.conversionType.name] as unknown as (
      scope: ConversionScope<unknown>,
    ) => HolderProvider;
    return family({ initialFromUnit, languageTag });
  }, [screen, initialFromUnit, languageTag]);
  // A settled state takes an edit at once, within the event that made it (a keystroke's rows then
  // render before the browser's next frame, as a state set in the event would); otherwise the edit
  // waits for the state.
  const update = useAtomCallback(
    useCallback(
      (get, set, edit: (current: AnyConversionModel) => AnyConversionModel): Promise<AnyConversionModel> => {
        const state = get(provider);
        if (state.status !== 'data') return set(provider.update, edit);
        try {
          const next = edit(state.value!);
          set(provider, next);
          return Promise.resolve(next);
        } catch (error) {
          return Promise.reject(error as Error);
        }
      },
      [provider],
    ),
  );
  const ops = useMemo(() => conversionOperations(update), [update]);
  const current = useAtomCallback(useCallback((get) => get(provider.future), [provider]));
  return { ops, current, provider };
}

export function ConversionScopeProvider({
  value,
  children,
}: {
  value: ConversionScopeValue;
  children: ReactNode;
}) {
  return <ConversionScopeContext value={value}>{children}</ConversionScopeContext>;
}

/**
 * The scope of the enclosing conversion screen: its quantity and variant, the holder's operations,
 * the two field handles. The pickers, the swap button and the list build on it.
 */
export function useConversionScope(): ConversionScopeValue {
  const scope = useContext(ConversionScopeContext);
  if (scope === null) throw new Error('No conversion screen found above this component');
  return scope;
}

/**
 * One piece of the screen's state: the part re-renders only when `select` gives a new result
 * (by `equals`, `Object.is` by default), not on every edit. Pass projections declared once.
 */
export function useConversionSelection<S>(
  select: (state: AsyncValue<AnyConversionModel>) => S,
  equals: (a: S, b: S) => boolean = Object.is,
): S {
  const { provider } = useConversionScope();
  const selection = useMemo(() => selectAtom(provider, select, equals), [provider, select, equals]);
  return useProvider(selection);
}

/** The state's value, when it has one. */
export const valueOf = (state: AsyncValue<AnyConversionModel>): AnyConversionModel | undefined =>
  state.hasValue ? state.value : undefined;
