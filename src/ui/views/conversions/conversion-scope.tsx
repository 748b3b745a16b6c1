import { useAtomValue, useStore } from 'jotai/react';
import { selectAtom } from 'jotai/vanilla/utils';
import { createContext, useContext, useMemo, type ReactNode } from 'react';
import type { AsyncNotifierProvider, AsyncValue } from '../../../base-app/core/providers/providers';
import type { AnyConverter } from './state/conversion-kind';
import type { ConversionModel } from './state/conversion-model';
import {
  currentConversionModelProviders,
  CurrentConversionModel,
  type ConversionScope,
} from './state/current-conversion-model';
import type { FieldHandleRef } from './base-convert-view/field-handle';
import type { InitialFromUnit, QuantityScreen } from './quantity-screens';

/** The state of any quantity's screen, as the shared screen parts see it. */
export type AnyConversionModel = ConversionModel<AnyConverter<unknown>, unknown, unknown, unknown>;
export type AnyConversionHolder = CurrentConversionModel<AnyConverter<unknown>, unknown, unknown, unknown>;
type HolderProvider = AsyncNotifierProvider<AnyConversionModel>;

/**
 * What one open conversion screen shares with its parts: its quantity, its state holder and the
 * handles of its two value fields. Each screen has its own, so nothing of one screen reaches another.
 */
export interface ConversionScopeValue {
  readonly screen: QuantityScreen;
  readonly languageTag: string;
  readonly holder: AnyConversionHolder;
  readonly provider: HolderProvider;
  /** The from-value field; empty while it is not built. */
  readonly fromField: FieldHandleRef<unknown>;
  /** The single target field; empty in the list view. */
  readonly toSingleField: FieldHandleRef<unknown>;
}

const ConversionScopeContext = createContext<ConversionScopeValue | null>(null);

/** The holder of one screen's state: the quantity's family member for the route's unit and the language. */
export function useScreenHolder(
  screen: QuantityScreen,
  initialFromUnit: InitialFromUnit,
  languageTag: string,
): { holder: AnyConversionHolder; provider: HolderProvider } {
  const store = useStore();
  return useMemo(() => {
    const family = currentConversionModelProviders[screen.conversionType.name] as unknown as (
      scope: ConversionScope<unknown>,
    ) => HolderProvider;
    const provider = family({ initialFromUnit, languageTag });
    return { provider, holder: new CurrentConversionModel(store, provider) };
  }, [store, screen, initialFromUnit, languageTag]);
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

/** The scope of the enclosing conversion screen. */
export function useConversionScope(): ConversionScopeValue {
  const scope = useContext(ConversionScopeContext);
  if (scope === null) throw new Error('No conversion screen found above this component');
  return scope;
}

/**
 * One piece of the screen's state: the part re-renders only when `select` gives a new result
 * (by `equals`, `Object.is` by default), not on every edit.
 */
export function useConversionSelection<S>(
  select: (state: AsyncValue<AnyConversionModel>) => S,
  equals: (a: S, b: S) => boolean = Object.is,
): S {
  const { provider } = useConversionScope();
  // `select` and `equals` are module-level projections: the atom is made once per screen.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const selection = useMemo(() => selectAtom(provider, select, equals), [provider]);
  return useAtomValue(selection);
}

/** The state's value, when it has one. */
export const valueOf = (state: AsyncValue<AnyConversionModel>): AnyConversionModel | undefined =>
  state.hasValue ? state.value : undefined;
