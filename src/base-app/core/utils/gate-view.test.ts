/*
 * Runs the gate's choice of view over the states of an asynchronous boolean. An earlier value
 * keeps its view while a new read loads, but an error wins even over an earlier acceptance, so the
 * child is not shown then.
 */
import { describe, expect, it } from 'vitest';
import { asyncData, asyncError, asyncLoading } from '../state';
import { privacyAndTermsGateView } from './gate-view';

describe('privacyAndTermsGateView', () => {
  it.each([
    ['first read', asyncLoading<boolean>(), 'loading'],
    ['accepted', asyncData(true), 'child'],
    ['not accepted', asyncData(false), 'fallback'],
    ['reading again after the welcome screen', asyncLoading(asyncData(false)), 'fallback'],
    ['reading again after acceptance', asyncLoading(asyncData(true)), 'child'],
    ['unreadable', asyncError<boolean>(new Error('x')), 'error'],
    ['unreadable after a value', asyncError(new Error('x'), asyncData(true)), 'error'],
  ] as const)('%s → %s', (_, value, view) => {
    expect(privacyAndTermsGateView(value)).toBe(view);
  });
});
