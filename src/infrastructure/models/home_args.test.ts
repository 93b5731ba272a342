/*
 * Checks that omitted origin flags fall back to true and false, while an explicit false survives
 * because `??` replaces just null and undefined.
 */
import { expect, it } from 'vitest';
import { HomeArgs } from './home_args';

it('comes from the library and not from a result card unless told otherwise', () => {
  expect(new HomeArgs({ id: -1 })).toMatchObject({
    id: -1,
    isFromLibrary: true,
    isFromMoreContentResult: false,
  });
  expect(new HomeArgs({ isFromLibrary: false, isFromMoreContentResult: true })).toMatchObject({
    isFromLibrary: false,
    isFromMoreContentResult: true,
  });
});
