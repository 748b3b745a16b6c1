import { Map as ImmutableMap } from 'immutable';
import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { afterNextPaint } from '@/base-app/ui/shared/after-next-paint';
import { assetAddress, CurrencyNamesLoader, loadAssetManifest, type ReadAsset } from './asset-loaders';

/** Reads a packaged asset of the app, from the app's base address whatever page is open. */
export const readAsset: ReadAsset = async (path) => {
  const response = await fetch(assetAddress(path, import.meta.env.BASE_URL, location.origin));
  if (!response.ok) throw new Error(`Asset ${path}: HTTP ${response.status}`);
  return response.text();
};

let earlyManifest: Promise<ImmutableMap<string, unknown>> | undefined;

/**
 * Starts reading the asset manifest before any view asks for it; loaders with the default reader take
 * this read. A failed read is not kept, so that the next loader tries again.
 */
export function preloadAssetManifest(): Promise<ImmutableMap<string, unknown>> {
  earlyManifest ??= loadAssetManifest(readAsset).then((manifest) => {
    if (manifest.size === 0) earlyManifest = undefined;
    return manifest;
  });
  return earlyManifest;
}

const AssetManifestContext = createContext<ImmutableMap<string, unknown> | null>(null);
const CurrencyNamesContext = createContext<ImmutableMap<string, string> | null>(null);

function required<T>(value: T | null, loader: string): T {
  if (value === null) throw new Error(`No ${loader} above this view`);
  return value;
}

/** Gives its subtree the asset manifest, read once; empty until it is read or when it cannot be. */
export function AssetManifestLoader({
  children,
  read = readAsset,
}: {
  children: ReactNode;
  read?: ReadAsset;
}) {
  const [manifest, setManifest] = useState(() => ImmutableMap<string, unknown>());
  useEffect(() => {
    let current = true;
    // Not before the screen under it is painted: the first screen needs no asset.
    const cancel = afterNextPaint(() => {
      const loading = read === readAsset ? preloadAssetManifest() : loadAssetManifest(read);
      void loading.then((loaded) => {
        if (current) setManifest((previous) => (previous.equals(loaded) ? previous : loaded));
      });
    });
    return () => {
      current = false;
      cancel();
    };
  }, [read]);
  return <AssetManifestContext value={manifest}>{children}</AssetManifestContext>;
}

/** The asset manifest of the nearest `AssetManifestLoader`. */
export function useAssetManifest(): ImmutableMap<string, unknown> {
  return required(useContext(AssetManifestContext), 'AssetManifestLoader');
}

/**
 * Gives its subtree the currency names of `language`, read again when the language or the manifest
 * changes; codes stand in for names until they are read.
 */
export function CurrencyLocalizationsLoader({
  language,
  children,
  read = readAsset,
}: {
  language: string;
  children: ReactNode;
  read?: ReadAsset;
}) {
  const manifest = useAssetManifest();
  const [loader] = useState(() => new CurrencyNamesLoader(read));
  const [names, setNames] = useState(() => loader.names);
  useEffect(() => loader.subscribe(setNames), [loader]);
  useEffect(() => afterNextPaint(() => void loader.load(language, manifest)), [loader, language, manifest]);
  return <CurrencyNamesContext value={names}>{children}</CurrencyNamesContext>;
}

/** The currency names of the nearest `CurrencyLocalizationsLoader`. */
export function useCurrencyNames(): ImmutableMap<string, string> {
  return required(useContext(CurrencyNamesContext), 'CurrencyLocalizationsLoader');
}
