/*
 * Checks how a module id maps to its package folder: the innermost `node_modules` decides, a scope
 * needs a name after it, and a leading null character or query is dropped.
 */
import { describe, expect, it } from 'vitest';
import { packageDirOf } from './third-party-licenses';

describe('packageDirOf', () => {
  it.each([
    ['/app/node_modules/react/index.js', '/app/node_modules/react'],
    ['/app/node_modules/@mui/material/Button/Button.js', '/app/node_modules/@mui/material'],
    ['\0/app/node_modules/a/node_modules/b/lib/x.js?commonjs-exports', '/app/node_modules/a/node_modules/b'],
    ['/app/src/main.tsx', undefined],
    ['/app/node_modules/@scope', undefined],
  ])('%s is in %s', (id, dir) => {
    expect(packageDirOf(id)).toBe(dir);
  });
});
